/*
 * Renders the field into a DOM, drives it through typing, change events and clicks, and reads back
 * the box texts and styles, the focused element and the calls of onCompleted. Most tests start
 * from renderSheetField, which fixes six boxes with an underline decoration; the last one renders
 * the component bare to see its defaults. Typing goes through userEvent key by key, while
 * fireEvent.change puts a whole value in at once, as a paste does. The test of the delayed refocus
 * runs on fake timers, which are taken down after each test.
 */
import { act, fireEvent, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PinCodeTextField,
  type PinCodeTextFieldState,
  ProvidedPinBoxDecoration,
} from "@/kit/controls/pin_code_text_field";
import { ZTTextInputType } from "@/kit/controls/zt_text_field";

/**
 * The bottom border of a filled box as the DOM writes it: 0xff3cb4b8 gives 3c = 60, b4 = 180, b8 =
 * 184. The comparison is on text, so spacing matters.
 */
const TEAL = "1px solid rgb(60, 180, 184)";
const GREY = "1px solid rgb(230, 230, 230)";

/**
 * The default mock is made anew on each call, so counts do not carry over from one test to the
 * next.
 */
function renderSheetField(onCompleted = vi.fn()) {
  const ref = createRef<PinCodeTextFieldState>();
  const view = render(
    <PinCodeTextField
      ref={ref}
      maxLength={6}
      boxHeight={50}
      boxGap={8}
      emptyBorderColor={0xffe6e6e6}
      filledBorderColor={0xff3cb4b8}
      boxDecoration={ProvidedPinBoxDecoration.underlinedPinBoxDecoration}
      textStyle={{ fontSize: 20, color: 0xff222222 }}
      keyboardType={ZTTextInputType.number}
      onCompleted={onCompleted}
    />,
  );
  const input = view.container.querySelector<HTMLInputElement>("input")!;
  // A function, so that each call queries the boxes as they stand after the latest render.
  const boxes = () => [...view.container.querySelectorAll<HTMLElement>(".px-pin-box")];
  return { ...view, input, boxes, ref, onCompleted };
}

// Runs after a failed test too, so fake timers cannot leak into the userEvent tests, which wait on
// real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("PinCodeTextField", () => {
  it("takes the focus when shown, with a numeric one-time-code keyboard", () => {
    const { input } = renderSheetField();
    // The focus comes from the mount effect, which has already run here because render flushes
    // effects.
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute("inputmode")).toBe("numeric");
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
  });

  it.each([
    ["1", ["1", "", "", "", "", ""]],
    ["12", ["1", "2", "", "", "", ""]],
    ["123", ["1", "2", "3", "", "", ""]],
  ])("shows %s in the first boxes, coloured as filled", async (typed, shown) => {
    const { input, boxes } = renderSheetField();
    await userEvent.type(input, typed);
    expect(boxes().map((b) => b.textContent)).toEqual(shown);
    // An empty string is falsy, so "12" expects two teal borders and then four grey ones.
    expect(boxes().map((b) => b.style.borderBottom)).toEqual(shown.map((c) => (c ? TEAL : GREY)));
    expect(boxes()[0].style.height).toBe("50px");
    // Read from the second box, because the first has a margin of 0.
    expect(boxes()[1].style.marginLeft).toBe("8px");
  });

  it("empties the box of a deleted character at once", async () => {
    const { input, boxes } = renderSheetField();
    await userEvent.type(input, "123{Backspace}");
    expect(boxes().map((b) => b.textContent)).toEqual(["1", "2", "", "", "", ""]);
  });

  it("drops the focus first and then reports the code once when the last box fills", async () => {
    const focusAtCompletion: (Element | null)[] = [];
    // The focused element is recorded inside the callback; looking afterwards could not tell which
    // came first, the blur or the report.
    const onCompleted = vi.fn(() => focusAtCompletion.push(document.activeElement));
    const { input, ref } = renderSheetField(onCompleted);
    await userEvent.type(input, "123456");
    // Comparing the whole call list checks the count and the argument together.
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
    expect(focusAtCompletion[0]).not.toBe(input);
    expect(document.activeElement).not.toBe(input);
    expect(ref.current?.text).toBe("123456");
  });

  it("keeps the first six of a longer paste, letters included, and completes once", () => {
    const { input, boxes, onCompleted } = renderSheetField();
    // The change event bypasses the input's maxLength, so the cut must come from onChange: eight
    // characters become "12ab56". The numeric keyboard setting filters no letters.
    fireEvent.change(input, { target: { value: "12ab5678" } });
    expect(boxes().map((b) => b.textContent)).toEqual(["1", "2", "a", "b", "5", "6"]);
    expect(onCompleted.mock.calls).toEqual([["12ab56"]]);
  });

  it("completes again after a deletion and a new character", async () => {
    const { input, onCompleted } = renderSheetField();
    fireEvent.change(input, { target: { value: "123456" } });
    // Five characters are below the length and report nothing; the next full value reports again,
    // since the field keeps no record of an earlier completion.
    fireEvent.change(input, { target: { value: "12345" } });
    fireEvent.change(input, { target: { value: "123457" } });
    expect(onCompleted.mock.calls).toEqual([["123456"], ["123457"]]);
  });

  it("on a tap while focused lets go of the focus and takes it back 100 ms later", () => {
    // Must come before the click, so that the component's setTimeout is the fake one.
    vi.useFakeTimers();
    const { input, container } = renderSheetField();
    const row = container.querySelector(".px-pin-row")!;
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(input);
    // 99 ms is just short of the delay and the 1 ms below completes it, which pins the wait at
    // exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
  });

  it("on a tap while not focused takes the focus at once", () => {
    const { input, container } = renderSheetField();
    // Wrapped in act so that the blur handler's state is rendered before the click; otherwise the
    // tap could still take the branch for a focused field.
    act(() => input.blur());
    fireEvent.click(container.querySelector(".px-pin-row")!);
    expect(document.activeElement).toBe(input);
  });

  it("draws the default boxes with a 2 px border and radius 5", () => {
    const { container } = render(
      <PinCodeTextField
        maxLength={4}
        boxHeight={40}
        boxGap={4}
        emptyBorderColor={0xffe6e6e6}
        filledBorderColor={0xff3cb4b8}
      />,
    );
    const box = container.querySelector<HTMLElement>(".px-pin-box")!;
    expect(box.style.border).toBe("2px solid rgb(230, 230, 230)");
    // All four corners are spelled out because the style is compared as text.
    expect(box.style.borderRadius).toBe("5px 5px 5px 5px");
  });
});
