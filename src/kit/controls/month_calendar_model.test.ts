/*
 * Tests the calendar's date logic without rendering: the grid of weeks, the title, the state and
 * calls that follow an input, and the reading of a swipe. Dates are built and compared in local
 * time throughout, so the expectations hold in whichever time zone the tests run. calendarStep
 * takes a state and answers the next one with the calls to make, so longer sequences are made by
 * passing its state back in.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import {
  type CalendarInput,
  type CalendarState,
  calendarStep,
  monthGrid,
  monthTitle,
  swipeTurn,
} from "@/kit/controls/month_calendar_model";

/**
 * Builds local midnight from the parts. Parsing "2024-03-15" directly with Date would mean
 * midnight UTC, which is still the 14th in zones west of it.
 */
const d = (text: string) => {
  const [y, m, day] = text.split("-").map(Number);
  return new Date(y, m - 1, day);
};
const ymd = (date: Date) => format(date, "yyyy-MM-dd");

describe("monthGrid @zone", () => {
  it.each([
    // month, weeks, first cell, last cell
    ["2024-03-15", 6, "2024-02-25", "2024-04-06"], // starts on a Friday, 31 days
    ["2015-02-10", 4, "2015-02-01", "2015-02-28"], // 28 days from a Sunday: exactly four weeks
    ["2024-09-01", 5, "2024-09-01", "2024-10-05"], // starts on a Sunday
    ["2024-06-30", 6, "2024-05-26", "2024-07-06"], // ends on a Sunday
    ["2024-12-31", 5, "2024-12-01", "2025-01-04"], // into the next year
    ["2024-11-05", 5, "2024-10-27", "2024-11-30"], // daylight saving ends on the 3rd where it is kept
  ])("lays %s out in %i weeks from Sunday, %s to %s", (month, count, first, last) => {
    // The day within the month doesn't matter. For March 2024 the grid holds 5 days of February,
    // 31 of March and 6 of April: 42 cells, six weeks.
    const weeks = monthGrid(d(month));
    expect(weeks).toHaveLength(count);
    for (const week of weeks) {
      expect(week).toHaveLength(7);
      expect(week[0].date.getDay()).toBe(0);
    }
    const days = weeks.flat();
    expect(days[0].key).toBe(first);
    expect(days[days.length - 1].key).toBe(last);
    // Every day once, at local midnight, the shown month's days marked as such.
    expect(new Set(days.map((day) => day.key)).size).toBe(days.length);
    for (const day of days) {
      // Where the clocks change inside the grid, a day lasts 23 or 25 hours; cells spaced by a
      // fixed 24 hours would drift off midnight and could repeat or skip a date.
      expect([day.date.getHours(), day.date.getMinutes()]).toEqual([0, 0]);
      expect(day.key).toBe(ymd(day.date));
      // Compares year and month together, so January 2025 at the end of December 2024's grid
      // counts as outside.
      expect(day.inMonth).toBe(day.key.slice(0, 7) === month.slice(0, 7));
    }
  });

  it("titles the month as yyyy年M月", () => {
    expect(monthTitle(d("2024-03-15"))).toBe("2024年3月");
    expect(monthTitle(d("2024-11-01"))).toBe("2024年11月");
  });
});

describe("calendarStep: the callbacks of each tap, arrow and swipe, in order @zone", () => {
  const start: CalendarState = { month: d("2024-03-15"), selected: d("2024-03-15") };
  // Each case holds its name, the input, the expected calls in order and the day chosen
  // afterwards.
  const cases: [string, CalendarInput, string[], string][] = [
    [
      "the chosen day again",
      { kind: "tap", date: d("2024-03-15") },
      ["day 2024-03-15", "month 2024-03-15"],
      "2024-03-15",
    ],
    [
      "another day of the month",
      { kind: "tap", date: d("2024-03-02") },
      ["day 2024-03-02", "month 2024-03-02"],
      "2024-03-02",
    ],
    [
      "a day of the next month at the grid's edge",
      { kind: "tap", date: d("2024-04-05") },
      ["day 2024-04-01", "month 2024-04-01", "day 2024-04-05", "month 2024-04-05"],
      "2024-04-05",
    ],
    [
      "a day of the previous month at the grid's edge",
      { kind: "tap", date: d("2024-02-26") },
      ["day 2024-02-01", "month 2024-02-01", "day 2024-02-26", "month 2024-02-26"],
      "2024-02-26",
    ],
    [
      "the next-month arrow or a leftward swipe",
      { kind: "turn", by: 1 },
      ["day 2024-04-01", "month 2024-04-01"],
      "2024-04-01",
    ],
    [
      "the previous-month arrow or a rightward swipe",
      { kind: "turn", by: -1 },
      ["day 2024-02-01", "month 2024-02-01"],
      "2024-02-01",
    ],
  ];
  it.each(cases)("%s", (_, input, calls, selected) => {
    const step = calendarStep(start, input);
    expect(step.calls.map((c) => `${c.kind === "daySelected" ? "day" : "month"} ${ymd(c.date)}`)).toEqual(calls);
    expect(ymd(step.state.selected)).toBe(selected);
    // The month shown has to follow the chosen day, also when the tap fell on a neighbouring
    // month's cell.
    expect(format(step.state.month, "yyyy-MM")).toBe(selected.slice(0, 7));
  });

  it("turns across years, from the month shown and not the day chosen", () => {
    let state: CalendarState = { month: d("2024-12-20"), selected: d("2024-12-20") };
    // Each step starts from the state the last one answered: 20 December leads to 1 January 2025,
    // then 1 December and 1 November 2024.
    state = calendarStep(state, { kind: "turn", by: 1 }).state;
    expect(ymd(state.selected)).toBe("2025-01-01");
    state = calendarStep(state, { kind: "turn", by: -1 }).state;
    state = calendarStep(state, { kind: "turn", by: -1 }).state;
    expect(ymd(state.selected)).toBe("2024-11-01");
    // From a 31st, the next month is still the next month (not the one after).
    const jan31 = calendarStep({ month: d("2025-01-31"), selected: d("2025-01-31") }, { kind: "turn", by: 1 });
    // Merely raising the month number would give 31 February, which Date rolls over to 3 March
    // 2025.
    expect(ymd(jan31.state.selected)).toBe("2025-02-01");
  });
});

describe("swipeTurn", () => {
  it.each([
    [-80, 5, 1],
    [80, -10, -1],
    [-30, 0, null], // too short
    [60, 90, null], // mostly vertical: the page's own scrolling
    [0, 0, null],
  ])("a move of (%i, %i) turns by %s", (dx, dy, turn) => {
    // Moving left (negative dx) gives 1, the next month, and moving right gives -1. Null means no
    // turn, and the calendar then leaves the following click to choose a day.
    expect(swipeTurn(dx, dy)).toBe(turn);
  });
});
