/*
 * Checks how a basic-information record is turned into the labelled texts of the review, without
 * rendering the page. The tests cover the order of sections and rows, the date format, the two
 * coded fields and a missing record.
 */
import { describe, expect, it } from "vitest";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { dateTimeText, reviewSections } from "./state";

/**
 * Flattens the sections into one map from label to value. This relies on labels being unique
 * across sections, as a repeated label would overwrite the earlier value.
 */
const values = (basic: ReportBasicEntity | undefined) =>
  Object.fromEntries(reviewSections(basic).flatMap((s) => s.rows.map((r) => [r.label, r.value])));

describe("the basic-information review", () => {
  it("lists the three sections with their labels in order", () => {
    expect(reviewSections(undefined).map((s) => [s.heading, s.rows.map((r) => r.label)])).toEqual([
      ["个人资料", ["姓名", "性别", "出生年月"]],
      ["身体情况", ["体重（Kg）", "身高（CM）", "BMI指数"]],
      ["治疗背景", ["手术时间", "术后天数(天)", "是否放疗", "第二次放疗时间", "放疗次数", "放疗剂量（Gy）"]],
    ]);
  });

  // Months count from zero in the Date constructor, so month 4 is shown as 05. Dates are built and
  // formatted in local time, which keeps the expected texts the same in every time zone.
  // Radiotherapy is 0 here, yet its time, count and dosage still appear.
  it("shows dates as their local date-time text and the radiotherapy rows whatever the switch", () => {
    const basic = Object.assign(new ReportBasicEntity(), {
      name: "王小明",
      gender: 1,
      birthday: new Date(1980, 4, 1),
      weight: "60",
      height: "170",
      bmi: "20.8",
      operativeTime: new Date(2024, 8, 1),
      operativeDay: "846",
      radiotherapy: 0,
      radiotherapyTime: new Date(2024, 9, 1),
      radiotherapyCount: "20",
      radiotherapyDosage: "60",
    });
    expect(values(basic)).toEqual({
      姓名: "王小明",
      性别: "男",
      出生年月: "1980-05-01 00:00:00.000",
      "体重（Kg）": "60",
      "身高（CM）": "170",
      BMI指数: "20.8",
      手术时间: "2024-09-01 00:00:00.000",
      "术后天数(天)": "846",
      是否放疗: "否",
      第二次放疗时间: "2024-10-01 00:00:00.000",
      放疗次数: "20",
      "放疗剂量（Gy）": "60",
    });
  });

  // Only the number 1 gives 男 or 是; 0, 2 and an absent value all fall to the other text.
  it.each([
    [1, 1, "男", "是"],
    [0, 0, "女", "否"],
    [undefined, undefined, "女", "否"],
    [2, 2, "女", "否"],
  ])("gender %j and radiotherapy %j show %s and %s", (gender, radiotherapy, sex, given) => {
    const shown = values(Object.assign(new ReportBasicEntity(), { gender, radiotherapy }));
    expect([shown.性别, shown.是否放疗]).toEqual([sex, given]);
  });

  it("shows absent values as empty text", () => {
    const shown = values(undefined);
    expect(shown.姓名).toBe("");
    expect(shown.出生年月).toBe("");
    expect(dateTimeText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe("2026-01-02 03:04:05.006");
  });
});
