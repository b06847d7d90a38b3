/*
 * Checks the date picker's column and clamping functions against one fixed "now", so the expected
 * values don't move with the day the tests run. `ymdOf` turns that instant into the upper bound
 * `max`, which the column and clamp cases share, while the `startDate` cases compare with the full
 * instant. The last case goes back from a plain day to a `Date`.
 */
import { describe, expect, it } from "vitest";
import { clampYmd, dateOf, daysOf, monthsOf, startDate, yearsOf, ymdOf } from "@/kit/overlays/date_picker_model";

const now = new Date(2024, 4, 20, 15, 30); // 2024-05-20 15:30 local
const max = ymdOf(now);

describe("date picker model @zone", () => {
  it("limits the columns to 1900-01-01 … today", () => {
    const years = yearsOf(max);
    // Both ends count, so 1900 to 2024 gives 2024 - 1900 + 1 = 125 years.
    expect([years[0], years[years.length - 1], years.length]).toEqual([1900, 2024, 125]);
    expect(monthsOf(2024, max)).toEqual([1, 2, 3, 4, 5]);
    expect(monthsOf(2023, max)).toHaveLength(12);
    expect(daysOf(2024, 5, max).at(-1)).toBe(20);
    expect(daysOf(2024, 4, max).at(-1)).toBe(30);
    expect(daysOf(2024, 2, max).at(-1)).toBe(29);
    expect(daysOf(2023, 2, max).at(-1)).toBe(28);
    expect(daysOf(1900, 2, max).at(-1)).toBe(28); // 1900 is no leap year
    expect(daysOf(1900, 1, max)[0]).toBe(1);
  });

  it.each([
    ["31 January to February of a leap year", { year: 2024, month: 2, day: 31 }, { year: 2024, month: 2, day: 29 }],
    ["31 March to April", { year: 2023, month: 4, day: 31 }, { year: 2023, month: 4, day: 30 }],
    ["29 February to a common year", { year: 2023, month: 2, day: 29 }, { year: 2023, month: 2, day: 28 }],
    ["December of an earlier year to this year", { year: 2024, month: 12, day: 31 }, { year: 2024, month: 5, day: 20 }],
    ["a late day of this month", { year: 2024, month: 5, day: 25 }, { year: 2024, month: 5, day: 20 }],
    ["a year past the end", { year: 2030, month: 1, day: 1 }, { year: 2024, month: 1, day: 1 }],
    ["a year before 1900", { year: 1899, month: 12, day: 31 }, { year: 1900, month: 12, day: 31 }],
  ])("clamps %s", (_, turned, expected) => {
    // The year is settled first, then the month, then the day: 2024-12-31 keeps its year, month 12
    // drops to 5, and day 31 is then cut to 20.
    expect(clampYmd(turned, max)).toEqual(expected);
  });

  it.each([
    ["no date", null, now],
    ["a date after now", new Date(2025, 0, 1), now],
    ["a date before 1900", new Date(1850, 5, 5), new Date(1900, 0, 1)],
    ["a date inside", new Date(1960, 2, 5, 8, 0), new Date(1960, 2, 5, 8, 0)],
  ])("starts from %s", (_, start, expected) => {
    // Times are compared because `toBe` on two `Date` objects would compare identity.
    expect(startDate(start, now).getTime()).toBe(expected.getTime());
  });

  it("turns a day back into a local-midnight date", () => {
    const d = dateOf({ year: 1960, month: 3, day: 5 });
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1960, 2, 5, 0]);
  });
});
