/*
 * Pins the exact texts StringUtil makes from seconds and dates, one table per method. Dates are
 * built from local parts and read back as local parts, so no UTC offset enters the expected texts.
 * The two second formatters differ here on zero and on negative input.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "@/utils/string_util";

describe("StringUtil.formatDuration", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3661, "01:01:01"],
    [36_000, "10:00:00"],
    [360_000, "100:00:00"],
    [-65, "01:05"],
    [65.9, "01:05"],
    [Number.NaN, "00:00"],
  ])("%s s gives %s", (seconds, text) => {
    // -65 loses its sign: the full text is "-0:01:05", and its last five characters are "01:05".
    expect(StringUtil.formatDuration(seconds)).toBe(text);
  });
});

describe("StringUtil.formatSecond", () => {
  it.each([
    [0, "--:--"],
    [1, "00:01"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [360_000, "100:00:00"],
    // the modulo is never negative
    [-65, "59:55"],
  ])("%s s gives %s", (seconds, text) => {
    // -65 wraps instead: the minutes go from -1 to 59 and the seconds from -5 to 55.
    expect(StringUtil.formatSecond(seconds)).toBe(text);
  });
});

describe("StringUtil.getTimeToken @zone", () => {
  it.each([
    [0, 0, "早上"],
    [7, 59, "早上"],
    [8, 0, "上午"],
    [10, 59, "上午"],
    [11, 0, "中午"],
    [12, 59, "中午"],
    [13, 0, "下午"],
    [16, 59, "下午"],
    [17, 0, "晚上"],
    [23, 59, "晚上"],
  ])("at %s:%s local time gives %s", (hour, minute, word) => {
    expect(StringUtil.getTimeToken(new Date(2024, 4, 20, hour, minute))).toBe(word);
  });
});

describe("StringUtil.formatDay and formatClock, in local time", () => {
  // Months count from 0, so 11 is December; the year 999 is padded to four digits.
  it.each([
    [new Date(2024, 0, 5, 7, 3), "2024-01-05", "07:03"],
    [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31", "23:59"],
    [new Date(2025, 1, 28, 0, 0), "2025-02-28", "00:00"],
    [new Date(999, 8, 9, 12, 30), "0999-09-09", "12:30"],
  ])("%s gives %s and %s", (date, day, clock) => {
    expect(StringUtil.formatDay(date)).toBe(day);
    expect(StringUtil.formatClock(date)).toBe(clock);
  });
});
