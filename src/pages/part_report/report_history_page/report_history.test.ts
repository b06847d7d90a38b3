/*
 * Pins the date text periodDate gives for each period, including both sides of a quarter's end.
 */
import { describe, expect, it } from "vitest";
import { TimeTab } from "@/entities/report_history_entity";
import { periodDate } from "./effect";

describe("the history request's date for a period", () => {
  it.each([
    ["2025-03-05T10:00:00", TimeTab.day, "2025-03-05"],
    ["2025-03-05T10:00:00", TimeTab.month, "3"],
    ["2025-03-31T23:59:00", TimeTab.season, "1"],
    ["2025-04-01T00:00:00", TimeTab.season, "2"],
    ["2025-12-31T12:00:00", TimeTab.season, "4"],
    ["2025-12-31T12:00:00", TimeTab.year, "2025"],
    // Wednesday 5 March 2025: 63 days into the year, weekday 3, so (63 - 3 + 4) / 7 + 1 = 10.
    ["2025-03-05T10:00:00", TimeTab.week, "10"],
  ] as const)("%s by %s sends %s", (local, tab, sent) => {
    // The times carry no zone and parse as local time, which periodDate also reads, so the results
    // don't depend on the machine's zone.
    expect(periodDate(new Date(local), tab)).toBe(sent);
  });
});
