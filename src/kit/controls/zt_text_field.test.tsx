/*
 * Renders the field into a DOM and drives it the way a user would: typing, clicks on the button,
 * composition events and focus changes. Each test then compares two sides of one edit, the text
 * shown in the input and the text handed to onChanged, which differ because only the latter is
 * trimmed. The remaining tests cover what the props decide at creation or on render: password
 * handling, side padding, the underline and the keyboard attributes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { keyboardAttributes } from "@/kit/tokens/keyboard_types";
import { FocusNode } from "@/platform/framework/focus_node";
import { InputFormatterUtil } from "@/utils/input_formatter_util";

/**
 * Finds plain fields only: an input of type password has no textbox role, so the password tests
 * look it up by placeholder or by tag.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox");
/**
 * The clear button and the password eye share this class, and null means that neither is drawn.
 */
const button = (c: HTMLElement) => c.querySelector<HTMLButtonElement>(".zt-text-field-button");
/**
 * Tells the two buttons, and the two states of the eye, apart by the icon name.
 */
const iconOf = (c: HTMLElement) => c.querySelector(".zt-text-field-button [data-icon]")?.getAttribute("data-icon");

describe("ZTTextField", () => {
  it("hands the trimmed text to onChanged once at creation, on every edit and after a clear", async () => {
    const onChanged = vi.fn();
    const { container } = render(<ZTTextField margin={0} text="  13800 " onChanged={onChanged} />);
    // Comparing the whole call list also proves that creation reports exactly once.
    expect(onChanged.mock.calls).toEqual([["13800"]]);
    expect(button(container)).not.toBeNull();

    await userEvent.type(field(), "1 ");
    // Two keystrokes give two calls with equal text: "  13800 1" and "  13800 1 " both trim to
    // "13800 1", and repeats are not filtered out.
    expect(onChanged.mock.calls.slice(1)).toEqual([["13800 1"], ["13800 1"]]);

    fireEvent.click(button(container)!);
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(field().value).toBe("");
    expect(button(container)).toBeNull();
  });

  it("shows the clear button for spaces alone while onChanged gets the empty text", async () => {
    const onChanged = vi.fn();
    const { container } = render(<ZTTextField margin={0} onChanged={onChanged} />);
    expect(button(container)).toBeNull();
    // Whether the button shows is decided on the raw text, so two spaces count as text although
    // their trimmed form is empty.
    await userEvent.type(field(), "  ");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(iconOf(container)).toBe("cancel");
  });

  it("takes the starting text only at creation", () => {
    const { rerender } = render(<ZTTextField margin={0} text="a" />);
    // The same component instance is kept on a rerender, so the new starting text is ignored.
    rerender(<ZTTextField margin={0} text="b" />);
    expect(field().value).toBe("a");
  });

  it("starts a password obscured, toggles it with the eye, and keeps the setting across a clear", async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <ZTTextField margin={0} inputType={ZTTextInputType.password} hintText="请输入密码" onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("请输入密码");
    expect(input.type).toBe("password");
    // An empty password field has no eye, as there is nothing to reveal yet.
    expect(button(container)).toBeNull();

    await userEvent.type(input, "pw");
    expect(iconOf(container)).toBe("visibility_off");
    fireEvent.click(button(container)!);
    expect(input.type).toBe("text");
    expect(iconOf(container)).toBe("visibility");
    // Toggling the eye changes only the display; the last report is still the one from typing.
    expect(onChanged).toHaveBeenLastCalledWith("pw");

    // The button disappears with the text, but the revealed state belongs to the field and not to
    // the button, so the next character is shown plainly.
    await userEvent.clear(input);
    expect(button(container)).toBeNull();
    await userEvent.type(input, "x");
    expect(input.type).toBe("text");
  });

  it("keeps suggestions and spell checking off on a password field, also while it is shown", async () => {
    const { container } = render(<ZTTextField margin={0} inputType={ZTTextInputType.password} text="pw" />);
    // Revealing turns the input into type text, so the attributes below must follow from the field
    // being a password and not from its current type.
    fireEvent.click(button(container)!);
    const input = container.querySelector("input")!;
    expect(input.type).toBe("text");
    expect(input.getAttribute("autocorrect")).toBe("off");
    expect(input.getAttribute("autocapitalize")).toBe("off");
    expect(input.getAttribute("spellcheck")).toBe("false");
    expect(input.getAttribute("autocomplete")).toBe("current-password");
  });

  it("drops characters beyond U+00FF from a password with the ascii filter, but only after a composition ends", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <ZTTextField
        margin={0}
        inputType={ZTTextInputType.password}
        inputFormatter={InputFormatterUtil.ascii}
        onChanged={onChanged}
      />,
    );
    const input = container.querySelector("input")!;
    // Outside a composition the filter runs within the same edit: "ab密码c" loses its two wide
    // characters and becomes "abc".
    fireEvent.change(input, { target: { value: "ab密码c" } });
    expect(input.value).toBe("abc");
    expect(onChanged).toHaveBeenLastCalledWith("abc");

    // From here until the composition ends, edits pass through unfiltered, so both "abcmi" and
    // "abc密" may stand in the input.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "abcmi" } });
    fireEvent.change(input, { target: { value: "abc密" } });
    expect(input.value).toBe("abc密");
    // The end handler reads the text from the element itself, so the finished text has to be in it
    // when the event fires.
    input.value = "abc密";
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("abc");
    expect(onChanged).toHaveBeenLastCalledWith("abc");
  });

  it("turns the underline teal while focused and prints the focus line", () => {
    // Captures the focus lines so that they can be compared, and keeps them out of the test
    // output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const node = new FocusNode();
    const { container } = render(<ZTTextField margin={0} focusNode={node} />);
    const line = container.querySelector<HTMLElement>(".zt-text-field-underline")!;
    expect(line.style.backgroundColor).toBe("rgb(230, 230, 230)");
    // The focus change sets state from outside a React event handler, so act is needed to have the
    // redraw done before the next check.
    act(() => node.requestFocus());
    expect(line.style.backgroundColor).toBe("rgb(60, 180, 184)");
    act(() => node.unfocus());
    expect(line.style.backgroundColor).toBe("rgb(230, 230, 230)");
    // One line for each change is expected, so a second notification for the same change would
    // fail here.
    expect(log.mock.calls).toEqual([["isFocus => true"], ["isFocus => false"]]);
  });

  // Padding reads top, right, bottom, left. A right margin of 40 becomes 24, while 10 would become
  // -6 and is held at 0.
  it.each([
    [{ left: 40, right: 40 }, "0px 24px 0px 40px"],
    [{ left: 10, right: 10 }, "0px 0px 0px 10px"],
  ])("pulls the right side 16 in from margin %o", (margin, padding) => {
    const { container } = render(<ZTTextField margin={margin} />);
    expect(container.querySelector<HTMLElement>(".zt-text-field")!.style.padding).toBe(padding);
  });

  it("draws no underline when asked not to", () => {
    const { container } = render(<ZTTextField margin={0} showUnderLine={false} />);
    expect(container.querySelector(".zt-text-field-underline")).toBeNull();
  });

  // Number and decimal stay type text and differ only in the keyboard they ask for; multiline
  // still gives a one-line input.
  it.each<[ZTTextInputType, string, string | undefined]>([
    [ZTTextInputType.number, "text", "numeric"],
    [ZTTextInputType.phone, "tel", "tel"],
    [ZTTextInputType.emailAddress, "text", "email"],
    [ZTTextInputType.url, "text", "url"],
    [ZTTextInputType.decimal, "text", "decimal"],
    [ZTTextInputType.multiline, "text", "text"],
  ])("maps %s to type=%s inputmode=%s", (kind, type, inputMode) => {
    const { container } = render(<ZTTextField margin={0} inputType={kind} />);
    const input = container.querySelector("input")!;
    expect(input.type).toBe(type);
    expect(input.getAttribute("inputmode")).toBe(inputMode ?? null);
    expect(input.getAttribute("enterkeyhint")).toBe("done");
    // Ties the rendered type to the shared keyboard table, so the two cannot drift apart.
    expect(keyboardAttributes[kind].type).toBe(type);
  });
});
