/*
 * Checks what the history chart shows for one sample answer: a value per point, the average with
 * its unit and caption, and an axis label per point. The five points leave out different fields,
 * so one sample covers gaps, date2 standing in for date1, and a point without a date. The sample
 * is parsed anew on each history() call, so no test sees another's record.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "./json/json_value";
import { parseJson } from "./json/json_value";
import {
  ChartType,
  ReportChartEntity,
  ReportHistoryEntity,
  reportHistoryEntityFromJson,
  TimeTab,
  TongueType,
  timeTabName,
} from "./report_history_entity";

/**
 * Here frontal_cm is the text "3", sebum_height is null and tongue_right_cm is absent; the last
 * two both lead to the average "--".
 */
const ANSWER = `{
  "assess_data_id": 35, "bmi_avg": 22.5, "avg_fraction": 20.0, "frontal_cm": "3", "tongue_frontal_cm": 1.5,
  "tongue_up_cm": 1.25, "tongue_left_cm": 2, "sebum_height": null,
  "list": [
    {"BMI": 22.5, "avg_fraction": 80, "frontal_cm": 3.0, "sebum_height": 12, "tongue_frontal_cm": 1.1,
     "tongue_up_cm": 1.2, "tongue_left_cm": 1.3, "tongue_right_cm": 1.4, "date1": "2021-03-05"},
    {"avg_fraction": "75.5", "frontal_cm": 2.5, "tongue_up_cm": 1.0, "date1": "2021-12-31", "date2": "2022-01-02"},
    {"BMI": 23, "sebum_height": 11, "date1": "2022-01-01"},
    {"BMI": 21, "date2": "2021-11-20"},
    {"BMI": 20}
  ],
  "avg_fraction_list": [{"id": 1, "name": "Q", "fraction": 18, "all_fraction": 30}]
}`;

const history = () => reportHistoryEntityFromJson(parseJson(ANSWER) as JsonMap);
const bare = (json: JsonMap) => new ReportHistoryEntity().fromJson(json);

describe("chart series", () => {
  // Each series has five entries, so values stay lined up with the axis labels. With {} the side
  // defaults to frontal, which only the first point carries, hence 1.1 and four gaps.
  it.each([
    [ChartType.bmi, {}, [22.5, null, 23, 21, 20]],
    [ChartType.mouth, {}, [3, 2.5, null, null, null]],
    [ChartType.tongue, {}, [1.1, null, null, null, null]],
    [ChartType.tongue, { tongue: TongueType.up }, [1.2, 1, null, null, null]],
    [ChartType.tongue, { tongue: TongueType.right }, [1.4, null, null, null, null]],
    [ChartType.survey, {}, [80, 75.5, null, null, null]],
    [ChartType.crease, {}, [12, null, 11, null, null]],
  ])("type %s %j gives one value per point, null for a gap", (type, options, series) => {
    expect(history().chartDatas(type, options)).toEqual(series);
  });

  // A default value replaces undefined but not null, so tongue: null reaches the method as "no
  // side" and gives no series.
  it.each([
    ["no chart type", null, {}],
    ["the tongue chart with no side", ChartType.tongue, { tongue: null }],
  ])("gives none for %s", (_, type, options) => {
    expect(history().chartDatas(type, options)).toBeUndefined();
  });

  // A caller can tell a missing list (undefined) from one that arrived empty ([]).
  it("gives none without a point list and empty lists for an empty one", () => {
    const none = bare({ bmi_avg: 1 });
    expect([none.chartDatas(ChartType.bmi), none.dateTypeList(TimeTab.day), none.dateList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const empty = bare({ list: [] });
    expect([empty.chartDatas(ChartType.bmi), empty.dateTypeList(TimeTab.day), empty.dateList]).toEqual([[], [], []]);
  });
});

describe("chart averages, units and captions", () => {
  // Whole numbers gain a decimal, 3 becoming "3.0", while 1.25 stays as it is. A null side gives
  // "0" and not "--", because chartAvg returns before it looks up an average.
  it.each([
    [ChartType.bmi, {}, "22.5", "kg/m²", "• 该数值为BMI指数统计结果 •"],
    [ChartType.mouth, {}, "3.0", "cm", "• 该评分为张口度统计结果 •"],
    [ChartType.tongue, {}, "1.5", "cm", "• 该数据为舌动度统计结果 •"],
    [ChartType.tongue, { tongue: TongueType.up }, "1.25", "cm", "• 该数据为舌动度统计结果 •"],
    [ChartType.tongue, { tongue: TongueType.left }, "2.0", "cm", "• 该数据为舌动度统计结果 •"],
    [ChartType.tongue, { tongue: TongueType.right }, "--", "cm", "• 该数据为舌动度统计结果 •"],
    [ChartType.tongue, { tongue: null }, "0", "cm", "• 该数据为舌动度统计结果 •"],
    [ChartType.survey, {}, "20.0", "分", "• 该评分为评估报告的计算结果 •"],
    [ChartType.crease, {}, "--", "mm", "• 该评分为皮褶厚度统计结果 •"],
    [null, {}, "", "", ""],
  ])("type %s %j: average %s, unit %s, caption %s", (type, options, average, unit, caption) => {
    const record = history();
    expect(record.chartAvg(type, options)).toBe(average);
    expect(record.chartUnit(type)).toBe(unit);
    expect(record.chartAvgTitle(type)).toBe(caption);
  });

  // The average comes from the record's own field and is not worked out from the points.
  it("answers averages of a record without points", () => {
    expect(bare({ bmi_avg: "20" }).chartAvg(ChartType.bmi)).toBe("20.0");
  });
});

describe("chart axis labels @zone", () => {
  // Months are unpadded and days padded, as in "3/05". The season is the month divided by 3,
  // rounded up: March gives 1, November 4. The undated point keeps an empty label, so positions
  // still match the series.
  it.each([
    [TimeTab.day, ["2021\n3/05", "2021\n12/31", "2022\n1/01", "2021\n11/20", ""]],
    [TimeTab.week, ["2021\n第9周", "2021\n第52周", "2022\n第1周", "2021\n第46周", ""]],
    [TimeTab.month, ["2021\n3月", "2021\n12月", "2022\n1月", "2021\n11月", ""]],
    [TimeTab.season, ["2021\n1季度", "2021\n4季度", "2022\n1季度", "2021\n4季度", ""]],
    [TimeTab.year, ["2021", "2021", "2022", "2021", ""]],
    [null, ["3/05", "12/31", "1/01", "11/20", ""]],
  ])("period %s labels every point, from date2 when date1 is absent", (tab, labels) => {
    expect(history().dateTypeList(tab)).toEqual(labels);
  });

  it("gives the short dates as dateList", () => {
    expect(history().dateList).toEqual(["3/05", "12/31", "1/01", "11/20", ""]);
  });

  it("counts weeks from New Year in UTC, so east of UTC a Monday early in the year may fall a week short", () => {
    const point = new ReportChartEntity().fromJson({ date1: "2026-01-05" });
    const record = new ReportHistoryEntity();
    record.list = [point];
    // getTimezoneOffset is negative east of UTC. There, local midnight on Monday 5 January is
    // still Sunday 4 January in UTC, so the expected label is week 1 instead of week 2.
    const east = new Date(2026, 0, 5).getTimezoneOffset() < 0;
    expect(record.dateTypeList(TimeTab.week)).toEqual([east ? "2026\n第1周" : "2026\n第2周"]);
  });

  // The names are looked up by the TimeTab number, so both must keep the same order; season is the
  // one whose name differs.
  it.each([
    [TimeTab.day, "day"],
    [TimeTab.week, "week"],
    [TimeTab.month, "month"],
    [TimeTab.season, "quarter"],
    [TimeTab.year, "year"],
  ])("period %s is called %s by the service", (tab, name) => {
    expect(timeTabName(tab)).toBe(name);
  });
});

describe("chart records", () => {
  it("reads the averages list as questionnaires and writes the record back", () => {
    const record = history();
    expect(record.avgFractionList?.[0]).toMatchObject({ name: "Q", fraction: 18, allFraction: 30 });
    // Averages that were null or absent are both written as null and read back as unset, so the
    // second record equals the first.
    expect(reportHistoryEntityFromJson(record.toJson())).toEqual(record);
  });
});
