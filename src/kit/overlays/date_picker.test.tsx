/*
 * Drives the mounted picker as a user would, with buttons, drags, flicks and arrow keys, and reads
 * back the row marked as selected in each wheel. Every test passes the same fixed `now`, so the
 * upper limit does not move with the real clock. The timers are fake because the wheel judges
 * speed by time: the gesture helpers advance the clock between events to make a drag slow or a
 * flick quick.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePicker, ROW_HEIGHT } from "@/kit/overlays/date_picker";

/**
 * Months count from 0: this is 20 May 2024, 15:30.
 */
const now = new Date(2024, 4, 20, 15, 30);

function wheel(label: string) {
  return screen.getByRole("listbox", { name: label });
}
function selected(label: string): string {
  return within(wheel(label)).getByRole("option", { selected: true }).textContent ?? "";
}
/** A slow drag (no flick) of `rows` rows upwards. */
function dragRows(label: string, rows: number) {
  const el = wheel(label);
  // Up means a smaller y: 2 rows end at 300 - 72 = 228. A negative count drags down, to earlier
  // rows.
  const y = 300 - rows * ROW_HEIGHT;
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "touch", clientY: 300 });
  // Longer than the wheel's 100 ms window, so no speed is left at release and the wheel moves by
  // the finger's travel alone.
  vi.advanceTimersByTime(400);
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "touch", clientY: y });
  vi.advanceTimersByTime(400);
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: "touch", clientY: y });
}

/** A quick flick: 60 px in 40 ms. */
function flick(label: string) {
  const el = wheel(label);
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "touch", clientY: 300 });
  // 15 px every 10 ms is 1.5 px per ms, above the wheel's minimum of 0.5.
  for (let i = 1; i <= 4; i++) {
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: "touch", clientY: 300 + i * 15 });
  }
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: "touch", clientY: 360 });
}

describe("DatePicker @zone", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("confirms the starting date unchanged when no wheel turned", () => {
    const start = new Date(1960, 2, 5, 8, 45, 12);
    const onConfirm = vi.fn();
    render(<DatePicker start={start} now={now} onCancel={() => {}} onConfirm={onConfirm} />);
    expect([selected("年"), selected("月"), selected("日")]).toEqual(["1960年", "3月", "5日"]);
    fireEvent.click(screen.getByText("确定"));
    // The time 8:45:12 has to survive, which it does because an unturned picker hands back its
    // start and not a date rebuilt from the wheels.
    expect(onConfirm).toHaveBeenCalledWith(start);
  });

  it("turns each wheel by dragging and confirms the shown day", () => {
    const onConfirm = vi.fn();
    render(<DatePicker start={new Date(1960, 2, 5)} now={now} onCancel={() => {}} onConfirm={onConfirm} />);
    dragRows("年", 2); // drag up two rows: 1962
    dragRows("月", -1); // drag down one row: February
    dragRows("日", 3); // 8th
    expect([selected("年"), selected("月"), selected("日")]).toEqual(["1962年", "2月", "8日"]);
    flick("年"); // a flick downwards carries the years well past the 2 rows of the finger's travel
    const year = Number.parseInt(selected("年"), 10);
    // The 60 px of travel alone would round to 2 rows and stop at 1960; an earlier year proves the
    // added flick distance.
    expect(year).toBeLessThan(1960);
    dragRows("年", 1962 - year);
    fireEvent.click(screen.getByText("确定"));
    const picked = onConfirm.mock.calls[0][0] as Date;
    // After a turn the date is built from year, month and day, so the hour is 0; month 1 is
    // February.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([1962, 1, 8, 0]);
  });

  it("clamps the day when the month changes under it, and keeps the last month and day within today", () => {
    render(<DatePicker start={new Date(2023, 0, 31)} now={now} onCancel={() => {}} onConfirm={() => {}} />);
    fireEvent.keyDown(wheel("月"), { key: "ArrowDown" }); // February 2023
    expect(selected("日")).toBe("28日");
    expect(within(wheel("日")).getAllByRole("option")).toHaveLength(28);
    fireEvent.keyDown(wheel("年"), { key: "ArrowDown" }); // 2024: months end in May
    expect(within(wheel("月")).getAllByRole("option").at(-1)?.textContent).toBe("5月");
    // Three steps lead from February to May; the other two must stop at the end.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(wheel("月"), { key: "ArrowDown" });
    expect(selected("月")).toBe("5月");
    expect(within(wheel("日")).getAllByRole("option").at(-1)?.textContent).toBe("20日");
  });

  it("starts today without a date and at the limits outside them, and cancels without a date", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { unmount } = render(<DatePicker start={null} now={now} onCancel={onCancel} onConfirm={onConfirm} />);
    expect([selected("年"), selected("月"), selected("日")]).toEqual(["2024年", "5月", "20日"]);
    expect(within(wheel("年")).getAllByRole("option")[0].textContent).toBe("1900年");
    fireEvent.click(screen.getByText("取消"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Removed first, or the labels would match the wheels of both pickers.
    unmount();
    render(<DatePicker start={new Date(1800, 0, 1)} now={now} onCancel={() => {}} onConfirm={() => {}} />);
    expect([selected("年"), selected("月"), selected("日")]).toEqual(["1900年", "1月", "1日"]);
  });
});
