/*
 * Pins down the pure rules of the basic form with tables of cases: the body-mass index, the days
 * since the operation and when the form may be saved. The current time is passed in as a number,
 * which keeps the day counts independent of the clock.
 */
import { describe, expect, it } from "vitest";
import type { ReportBasicEntity } from "@/entities/report_basic_entity";
import { bmiText, isNextEnable, newBasicRecord, operativeDayText } from "./state";

describe("body-mass index", () => {
  // Text that is not wholly a decimal number counts as 0, and so does Infinity, so the index is
  // "0" rather than built on a partly read value. Exponents are accepted: 1e2 kg at 200 cm gives
  // 100 * 10000 / 200 / 200 = 25.0.
  it.each([
    ["60", "170", "20.8"],
    ["70.5", "165", "25.9"],
    ["0", "170", "0"],
    ["", "", "0"],
    [undefined, undefined, "0"],
    ["60", "0", "0"],
    ["-60", "170", "0"],
    ["60", "-170", "0"],
    ["60abc", "170", "0"],
    ["60", "1,70", "0"],
    ["abc", "170", "0"],
    [".5", "10", "50.0"],
    ["60.", "170", "20.8"],
    ["1e2", "200", "25.0"],
    ["Infinity", "170", "0"],
  ])("weight %j and height %j give %j", (weight, height, bmi) => {
    expect(bmiText(weight, height)).toBe(bmi);
  });
});

describe("days since the operation", () => {
  // Takes the month counted from 1, unlike the Date constructor used for the operation dates:
  // at(2026, 12, 26) and new Date(2026, 11, 26) fall on the same day.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
  // Only the operation is moved back to midnight; now keeps its time of day. Tomorrow seen from
  // noon is therefore -0.5 days, which is cut to 0.
  it.each([
    ["no operation date", undefined, at(2026, 12, 26, 12), ""],
    ["an operation today", new Date(2026, 11, 26), at(2026, 12, 26, 23, 59), "0"],
    ["yesterday, just after midnight", new Date(2026, 11, 25), at(2026, 12, 26, 0, 1), "1"],
    ["a year ago", new Date(2025, 11, 26), at(2026, 12, 26, 9), "365"],
    ["a date picked with a time of day counts from its midnight", new Date(2026, 11, 24, 18), at(2026, 12, 26, 1), "2"],
    ["tomorrow (cut toward zero)", new Date(2026, 11, 27), at(2026, 12, 26, 12), "0"],
    ["two days ahead", new Date(2026, 11, 28), at(2026, 12, 26, 0), "-2"],
  ])("%s", (_name, operation, now, text) => {
    expect(operativeDayText(operation, now)).toBe(text);
  });
});

describe("the 提交 rule", () => {
  // The given fields are spread last, so a case can blank or replace any default.
  const complete = (fields: Partial<ReportBasicEntity> = {}): ReportBasicEntity =>
    Object.assign(newBasicRecord(), {
      name: "王小明",
      birthday: new Date(1968, 4, 12),
      weight: "60",
      height: "170",
      operativeTime: new Date(2024, 8, 1),
      radiotherapy: 0,
      ...fields,
    });
  // Goes through complete, so a case's fields override both sets of defaults.
  const radiotherapy = (fields: Partial<ReportBasicEntity> = {}) =>
    complete({
      radiotherapy: 1,
      radiotherapyTime: new Date(2024, 9, 1),
      radiotherapyCount: "20",
      radiotherapyDosage: "60",
      ...fields,
    });

  // Apart from the missing and the new record, each refused case spoils one field of a complete
  // record, so a failure points at one condition.
  it.each([
    ["complete without radiotherapy", complete(), true],
    ["no record", undefined, false],
    ["no name", complete({ name: "" }), false],
    ["no birth date", complete({ birthday: undefined }), false],
    ["no weight", complete({ weight: "" }), false],
    ["no height", complete({ height: undefined }), false],
    ["a weight of 0 (the index is then 0)", complete({ weight: "0" }), true],
    ["a weight that is not a number", complete({ weight: "abc" }), true],
    ["no operation date", complete({ operativeTime: undefined }), false],
    ["either sex", complete({ gender: 0 }), true],
    ["the radiotherapy fields ignored while it is off", complete({ radiotherapyCount: "x" }), true],
    ["radiotherapy complete", radiotherapy(), true],
    ["radiotherapy without its date", radiotherapy({ radiotherapyTime: undefined }), false],
    ["radiotherapy without a count", radiotherapy({ radiotherapyCount: "" }), false],
    ["a count of 0", radiotherapy({ radiotherapyCount: "0" }), false],
    ["a negative count", radiotherapy({ radiotherapyCount: "-3" }), false],
    ["a count that is not whole", radiotherapy({ radiotherapyCount: "2.5" }), false],
    ["a count with letters", radiotherapy({ radiotherapyCount: "20次" }), false],
    ["a dose of 60.5", radiotherapy({ radiotherapyDosage: "60.5" }), false],
    ["a dose of 0", radiotherapy({ radiotherapyDosage: "0" }), false],
    ["no dose", radiotherapy({ radiotherapyDosage: undefined }), false],
    ["a new record (male, radiotherapy on, nothing else)", newBasicRecord(), false],
  ])("%s: %s", (_name, record, enabled) => {
    expect(isNextEnable(record)).toBe(enabled);
  });
});
