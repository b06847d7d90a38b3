/*
 * Checks the hand-written local date formatters against date-fns as the reference.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { localClockText, localDayText } from "./local_date";

describe("local date texts", () => {
  // Year 999 needs padding to 0999; 20:30 UTC is already 5 March in zones well east of Greenwich.
  it.each([
    new Date(2024, 0, 5, 0, 0),
    new Date(2024, 11, 31, 23, 59),
    new Date(999, 2, 9, 7, 3),
    new Date(Date.UTC(2024, 2, 4, 20, 30)),
  ])("write %s as date-fns does in local time", (date) => {
    expect(localDayText(date)).toBe(format(date, "yyyy-MM-dd"));
    expect(localClockText(date)).toBe(format(date, "HH:mm"));
  });
});
