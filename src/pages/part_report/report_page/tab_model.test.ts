/*
 * Pins the pure functions that turn a period record and a check status into what the tab shows.
 * Tables of inputs go straight to the functions, with no page, dispatch or network involved, so a
 * failing row points at one rule.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { dayDigits, daysLeftLine, headline, periodDate, startSection, timelineRows } from "./tab_model";

/**
 * Object.assign overwrites just the given fields; the others keep the entity's own defaults.
 */
const period = (fields: Partial<ReportInfoEntity>) => Object.assign(new ReportInfoEntity(), fields);

describe("the tab's start section", () => {
  // Check 0 decides both results whether the period status is 0 or 1. With check 4 or no check the
  // section is none, while the headline still follows the period.
  it.each([
    // period status, check status, headline, section
    [0, 2, "正在评诂中", "start"],
    [0, 1, "正在评诂中", "startFree"],
    [1, 1, "开始评诂", "startFree"],
    [-1, 3, "开始评诂", "start"],
    [0, 0, "今天评诂已完成", "doneToday"],
    [1, 0, "今天评诂已完成", "doneToday"],
    [0, undefined, "正在评诂中", "none"],
    [1, 4, "开始评诂", "none"],
    [7, 2, "开始评诂", "start"],
  ])("period %s, check %s: %s with %s", (status, check, title, section) => {
    const info = period({ status, step: 3 });
    expect([headline(info, check), startSection(info, check)]).toEqual([title, section]);
  });

  // Check 2 would give start if a record existed; the headline has no such guard, so check 0 still
  // reads as done.
  it("has no start section and reads 开始评诂 without a period record", () => {
    expect([headline(undefined, 2), startSection(undefined, 2)]).toEqual(["开始评诂", "none"]);
    expect(headline(undefined, 0)).toBe("今天评诂已完成");
  });
});

describe("the days left", () => {
  // 1234 is cut to 12, 123 and 1234, whose last digits are 2, 3 and 4, so the thousands are lost.
  // For -3 the units remainder is -3, and adding 10 makes it 7.
  it.each([
    [7, [0, 0, 7]],
    [1234, [2, 3, 4]],
    [-3, [0, 0, 7]],
    [45, [0, 4, 5]],
    [undefined, [0, 0, 0]],
  ])("over_day %s shows %j", (overDay, digits) => {
    expect(dayDigits(period({ overDay }))).toEqual(digits);
  });

  it.each([
    [period({ status: 1, overDay: 12 }), "本次评估还有12天结束"],
    [period({ status: 0, overDay: 3 }), "本次评估还有3天结束"],
    [period({ status: -1, overDay: 12 }), null],
    [undefined, null],
  ])("the days line of %j is %s", (info, line) => {
    expect(daysLeftLine(info)).toBe(line);
  });

  it("shows 0 0 0 and no line without a record", () => {
    expect(dayDigits(undefined)).toEqual([0, 0, 0]);
  });
});

describe("the period dates", () => {
  // The epoch row computes its expected text, because the local day depends on the machine's time
  // zone.
  it.each([
    ["2021-03-05", "2021年03月05日"],
    ["2021-03-05 23:59:59", "2021年03月05日"],
    [" 2021-03-05 ", "2021年03月05日"],
    // Epoch seconds, shown as the local day.
    ["1614873600", format(new Date(1614873600000), "yyyy年MM月dd日")],
    ["2021-13-05", ""],
    ["2021-02-30", ""],
    ["05/03/2021", ""],
    ["", ""],
    ["null", ""],
    [undefined, ""],
  ])("%j shows %j", (text, shown) => {
    expect(periodDate(text)).toBe(shown);
  });
});

describe("the timeline", () => {
  const kinds = (info?: ReportInfoEntity) => timelineRows(info).map((r) => r.kind);

  // Step 6 lies past the last index, 5, so all rows are saved and none is current.
  it.each([
    [period({ status: 0, step: 3 }), ["saved", "saved", "saved", "current", "ahead", "ahead"]],
    [period({ status: 0, step: 0 }), ["current", "ahead", "ahead", "ahead", "ahead", "ahead"]],
    [period({ status: 0, step: 6 }), ["saved", "saved", "saved", "saved", "saved", "saved"]],
    [period({ status: 1, step: 3 }), ["ahead", "ahead", "ahead", "ahead", "ahead", "ahead"]],
    [period({ status: -1, step: 3 }), ["ahead", "ahead", "ahead", "ahead", "ahead", "ahead"]],
    [undefined, ["ahead", "ahead", "ahead", "ahead", "ahead", "ahead"]],
  ])("%j: %j", (info, expected) => {
    expect(kinds(info)).toEqual(expected);
  });

  it("draws the lines teal up to the current item and grey after it", () => {
    // Written out as numbers, so that a changed entry in Colors fails here.
    const T = 0xff3cb4b8;
    const G = 0xffdcdcdc;
    const rows = timelineRows(period({ status: 0, step: 2 }));
    expect(rows.map((r) => [r.lineAbove, r.lineBelow])).toEqual([
      [null, T],
      [T, T],
      [T, G],
      [G, G],
      [G, G],
      [G, null],
    ]);
    expect(rows.map((r) => r.title)).toEqual(["基本情况评估", "问卷调查", "张口度", "舌动度", "音频评估", "皮褶厚度"]);
  });
});
