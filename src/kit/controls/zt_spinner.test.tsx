/*
 * Checks the spinner field from the outside: its caption, its title and the sheet that a tap
 * opens. The field is read through small helpers that query again on each call, and the sheet is
 * searched separately from it. The popup stage tells whether a sheet is open and can play the
 * system back.
 */
import { fireEvent, render, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZTSpinner } from "@/kit/controls/zt_spinner";
import { flush, setupPopupStage } from "@/kit/overlays/dialog_util_test_support";

const stage = setupPopupStage();

function field(container: HTMLElement) {
  return {
    caption: () => container.querySelector(".zt-spinner__label")?.textContent ?? null,
    title: () => container.querySelector(".zt-spinner__title")?.textContent ?? null,
    tap: async () => {
      fireEvent.click(container.querySelector(".zt-spinner__row [role=button]") as HTMLElement);
      await flush();
    },
  };
}

/**
 * Searching inside the sheet matters because the chosen entry's text also stands in the field as
 * its title.
 */
function sheetRow(text: string): HTMLElement {
  return within(document.querySelector(".zt-sheet") as HTMLElement).getByText(text);
}

describe("ZTSpinner", () => {
  it("shows the chosen entry, and a pick from the sheet updates it and reports its index", async () => {
    const onSelected = vi.fn();
    const { container } = render(<ZTSpinner items={["男", "女"]} index={1} label="性别" onSelected={onSelected} />);
    const f = field(container);
    expect([f.caption(), f.title()]).toEqual(["性别", "女"]);
    await f.tap();
    fireEvent.click(sheetRow("男"));
    await flush();
    expect(f.title()).toBe("男");
    // The index is reported, not the text, and 0 must get through as a valid choice.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0);
  });

  // The closers are functions because the sheet does not exist yet when this table is built; they
  // run after the tap.
  it.each([
    ["取消", () => fireEvent.click(within(document.querySelector(".zt-sheet") as HTMLElement).getByText("取消"))],
    ["the system back", () => stage.back()],
  ])("keeps the choice when the sheet is closed by %s", async (_, close) => {
    const onSelected = vi.fn();
    const { container } = render(<ZTSpinner items={["男", "女"]} index={0} label="性别" onSelected={onSelected} />);
    await field(container).tap();
    await close();
    await flush();
    expect(field(container).title()).toBe("男");
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Without an index the label moves into the title and the caption is empty. An index outside the
  // entries, such as 5 or -1 for two entries, keeps the label as caption and leaves the title
  // empty.
  it.each([
    ["no index", ["男", "女"], null, "", "性别", true],
    ["an empty list", [], 1, "性别", "", false],
    ["an index past the entries", ["男", "女"], 5, "性别", "", true],
    ["a negative index", ["男", "女"], -1, "性别", "", true],
  ])("with %s shows caption %j and title %j", async (_, items, index, caption, title, opens) => {
    const { container } = render(<ZTSpinner items={items} index={index} label="性别" />);
    const f = field(container);
    expect([f.caption(), f.title()]).toEqual([caption, title]);
    await f.tap();
    // Depth 2 is the page plus the sheet. With no entries to offer, the tap opens nothing and the
    // depth stays at 1.
    expect(stage.depth()).toBe(opens ? 2 : 1);
  });

  it("ignores a later index from the page", () => {
    const { container, rerender } = render(<ZTSpinner items={["男", "女"]} index={0} label="性别" />);
    // Same component instance with a new index: the title stays 男, so the index counts only when
    // the field is created.
    rerender(<ZTSpinner items={["男", "女"]} index={1} label="性别" />);
    expect(field(container).title()).toBe("男");
  });
});
