/*
 * Renders the button forms and the text component and reads back inline styles and click calls.
 * Colours given as ARGB numbers in the components come back from the DOM as `rgb(...)` strings, so
 * the expectations are written in that form. Clicks and presses go to the `.px-ink` element, while
 * size, border and background are read from `.px-round-view`.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTText } from "@/kit/base/zt_text";

const box = (c: HTMLElement) => c.querySelector<HTMLElement>(".px-round-view")!;
/**
 * May be null, since a text button without a label draws no label element.
 */
const label = (c: HTMLElement) => c.querySelector<HTMLElement>(".zt-button-label");

describe("ZTButton.primary", () => {
  // Columns: the `enable` prop, whether a handler is passed, and whether the button should be
  // active. An undefined `enable` takes the default of true, so the handler decides the first row.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ["enabled with a handler", undefined, true, true],
    ["enable true without a handler", true, false, false],
    ["enable false with a handler", false, true, false],
  ])("%s", (_, enable, withHandler, active) => {
    const onPressed = vi.fn();
    const { container } = render(
      <ZTButton.primary label="登录" enable={enable} onPressed={withHandler ? onPressed : undefined} />,
    );
    fireEvent.click(container.querySelector(".px-ink")!);
    expect(onPressed).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(box(container).style.backgroundImage).toBe(
      active ? "linear-gradient(to right, rgb(60, 180, 184), rgb(66, 227, 151))" : "",
    );
    // The grey stays set in both states; when active, the gradient is a background image painted
    // over it.
    expect(box(container).style.backgroundColor).toBe("rgb(220, 220, 220)");
    expect(label(container)!.style.color).toBe(active ? "rgb(255, 255, 255)" : "rgb(153, 153, 153)");
    expect(box(container).style.width).toBe("230px");
  });

  it("stretches instead of taking a width for an unbounded width", () => {
    const { container } = render(<ZTButton.primary label="x" onPressed={() => {}} width={Number.POSITIVE_INFINITY} />);
    expect(box(container).style.width).toBe("");
    expect(box(container).style.alignSelf).toBe("stretch");
  });
});

describe("ZTButton.text and .icon", () => {
  it("greys a text label without a handler; without a label it is an empty tappable box", () => {
    const { container, rerender } = render(<ZTButton.text label="返回" />);
    expect(label(container)!.style.color).toBe("rgb(153, 154, 156)");
    const onPressed = vi.fn();
    rerender(<ZTButton.text height={44} onPressed={onPressed} />);
    expect(label(container)).toBeNull();
    fireEvent.click(container.querySelector(".px-ink")!);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Without a handler the icon form adds a 1px border in 0xfff2f3f6, which reads back as 242, 243,
  // 246; with one it sets none.
  it.each([
    ["without a handler", undefined, "1px solid rgb(242, 243, 246)"],
    ["with a handler", () => {}, ""],
  ])("an icon button %s has the right border and is 44 high", (_, onPressed, border) => {
    const { container } = render(<ZTButton.icon icon={<i />} onPressed={onPressed} />);
    expect(box(container).style.border).toBe(border);
    expect(box(container).style.height).toBe("44px");
  });

  it("asks the plain form's box for the theme's highlight, not the round box default", () => {
    const { container } = render(<ZTButton onPressed={() => {}}>x</ZTButton>);
    // Pressing brings up the highlight element, whose colour shows what the box made of the null
    // highlight the button passes.
    fireEvent.pointerDown(container.querySelector(".px-ink")!);
    expect(container.querySelector<HTMLElement>(".px-ink-highlight")!.style.backgroundColor).toBe(
      "rgba(188, 188, 188, 0.4)",
    );
    expect(box(container).style.backgroundColor).toBe("");
  });
});

describe("ZTText", () => {
  it("wraps the default in a zero padding, while the title has none and one line", () => {
    const { container, rerender } = render(<ZTText text="a" />);
    expect(container.querySelector(".zt-text-padding")).not.toBeNull();
    const text = container.querySelector<HTMLElement>(".zt-text")!;
    // The default colour 0xdd000000 has alpha 221 / 255, about 0.867.
    expect([text.style.fontSize, text.style.color, text.style.fontWeight]).toEqual([
      "16px",
      "rgba(0, 0, 0, 0.867)",
      "400",
    ]);
    rerender(<ZTText.title text="单项完成" />);
    expect(container.querySelector(".zt-text-padding")).toBeNull();
    const title = container.querySelector<HTMLElement>(".zt-text")!;
    expect([title.style.fontSize, title.style.fontWeight, title.style.whiteSpace]).toEqual(["15px", "500", "pre"]);
  });
});
