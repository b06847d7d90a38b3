/*
 * Mounts the search field on its own and drives it with DOM events, checking what the page around
 * it would notice: the text in the input, the clear button, the callbacks, the console lines and
 * the focus node. The input is found by its hint and the clear button by its accessible label.
 * console.log is replaced in each test because the field logs when it mounts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PXSearchBar } from "@/kit/controls/px_search_bar";
import { FocusNode } from "@/platform/framework/focus_node";

describe("PXSearchBar", () => {
  it("shows the starting text without the clear button until the first edit, then follows the text", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    render(<PXSearchBar focusNode={new FocusNode()} hintText="搜索" text="舌操" />);
    const input = screen.getByPlaceholderText("搜索") as HTMLInputElement;
    expect(input.value).toBe("舌操");
    // The input already holds 舌操, yet there is no button: the icon is separate state that starts
    // at "search" and moves on a change event.
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input, { target: { value: "舌" } });
    expect(screen.getByLabelText("清除")).toBeTruthy();
    fireEvent.change(input, { target: { value: "" } });
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("submits the text on the search key, also when empty, and clears before calling onClear", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const onSubmitted = vi.fn();
    let seenOnClear: string | null = null;
    render(
      <PXSearchBar
        focusNode={new FocusNode()}
        hintText="搜索"
        onSubmitted={onSubmitted}
        onClear={() => {
          // Read inside the callback, before React has redrawn, so a clear that relied on the
          // state update alone would fail here.
          seenOnClear = (screen.getByPlaceholderText("搜索") as HTMLInputElement).value;
        }}
      />,
    );
    const input = screen.getByPlaceholderText("搜索") as HTMLInputElement;
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenLastCalledWith("");
    fireEvent.change(input, { target: { value: "呼吸" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenLastCalledWith("呼吸");
    fireEvent.click(screen.getByLabelText("清除"));
    expect(seenOnClear).toBe("");
    expect(input.value).toBe("");
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("prints its init and dispose lines and lends its input to the page's focus node", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const node = new FocusNode();
    const { unmount } = render(<PXSearchBar focusNode={node} hintText="搜索" />);
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    unmount();
    // Comparing the whole list also fails when a line is logged twice or out of order.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["pxsearchbar init", "pxsearchbar dispose"]);
  });
});
