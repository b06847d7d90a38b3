/*
 * Checks the date field together with the real picker it opens, from the tap on the row to the
 * date shown and reported afterwards. The picker's wheels are found as listboxes named 年, 月 and 日,
 * and 确定 or 取消 ends it. flush is awaited after each step that opens or closes the picker, before
 * the result is read. The popup stage is shared by the tests, so a test that opens the picker also
 * closes it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZTDateFiled } from "@/kit/controls/zt_date_field";
import { flush, setupPopupStage } from "@/kit/overlays/dialog_util_test_support";

const stage = setupPopupStage();

/**
 * Reads the entry a wheel stands on. The role query throws unless exactly one option is selected,
 * so a wheel with none or two fails the test by itself.
 */
function selected(label: string): string {
  return within(screen.getByRole("listbox", { name: label })).getByRole("option", { selected: true }).textContent ?? "";
}

describe("ZTDateFiled @zone", () => {
  // With neither value nor hint the text element is still drawn, empty, and takes the hint colour:
  // 0x99 is 153.
  it("shows an empty line in the hint style until a date is picked", () => {
    const { container } = render(<ZTDateFiled textStyle={{ color: 0xff222222 }} hintStyle={{ color: 0xff999999 }} />);
    const text = container.querySelector(".zt-date-field__text") as HTMLElement;
    expect(text.textContent).toBe("");
    expect(text.style.color).toBe("rgb(153, 153, 153)");
  });

  it("shows the picked date in the text style, reports it once, and opens again at it", async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <ZTDateFiled
        value={new Date(1960, 2, 1)}
        hint="请选择出生年月"
        textStyle={{ color: 0xff222222 }}
        hintStyle={{ color: 0xff999999 }}
        onChanged={onChanged}
      />,
    );
    // A function, so each check queries the page again after a redraw.
    const text = () => container.querySelector(".zt-date-field__text") as HTMLElement;
    expect(text().textContent).toBe("1960-03-01");
    fireEvent.click(container.querySelector(".zt-date-field__row [role=button]") as HTMLElement);
    await flush();
    const days = screen.getByRole("listbox", { name: "日" });
    // Four steps down from day 1 reach day 5. Moving the wheel reports nothing; the single
    // onChanged call comes from 确定.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(days, { key: "ArrowDown" });
    fireEvent.click(screen.getByText("确定"));
    await flush();
    expect(text().textContent).toBe("1960-03-05");
    expect(text().style.color).toBe("rgb(34, 34, 34)");
    expect(onChanged).toHaveBeenCalledTimes(1);
    const picked = onChanged.mock.calls[0][0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1960, 2, 5]);

    // The value prop is still 1 March, so finding the 5th selected shows that the picker starts
    // from the field's own state and not from the prop.
    fireEvent.click(container.querySelector(".zt-date-field__row [role=button]") as HTMLElement);
    await flush();
    expect([selected("年"), selected("月"), selected("日")]).toEqual(["1960年", "3月", "5日"]);
    fireEvent.click(screen.getByText("取消"));
    await flush();
    // A depth of 1 means that no popup is left open. Cancelling must keep the date and add no
    // second onChanged call.
    expect(stage.depth()).toBe(1);
    expect(text().textContent).toBe("1960-03-05");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("shows the hint while empty", () => {
    const { container } = render(<ZTDateFiled hint="请选择手术日期" />);
    expect(container.querySelector(".zt-date-field__text")?.textContent).toBe("请选择手术日期");
  });

  // An empty text counts as no trailing text, just like null and undefined: the element itself is
  // left out, so null is expected and not "".
  it.each([
    ["a text", "术后3天", "术后3天"],
    ["an empty text", "", null],
    ["null", null, null],
    ["nothing", undefined, null],
  ])("draws %s as the trailing text on the line", (_case, trailing, shown) => {
    const { container } = render(<ZTDateFiled value={new Date(2025, 0, 2)} trailing={trailing} />);
    const drawn = container.querySelector(".zt-date-field__line .zt-date-field__trailing");
    expect(drawn?.textContent ?? null).toBe(shown);
    if (drawn) expect((drawn as HTMLElement).style.color).toBe("rgb(60, 180, 184)");
    expect(container.querySelector(".zt-date-field__text")?.textContent).toBe("2025-01-02");
  });

  // The trailing text has no handler of its own; the click bubbles up to the row, which opens the
  // picker.
  it("opens the picker on a tap of the trailing text", async () => {
    render(<ZTDateFiled value={new Date(2025, 0, 2)} trailing="术后3天" />);
    fireEvent.click(screen.getByText("术后3天"));
    await flush();
    expect(screen.getByRole("listbox", { name: "日" })).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    await flush();
  });
});
