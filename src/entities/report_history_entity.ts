import { CommonUtil } from "@/utils/common_util";
import type { JsonMap } from "./json/json_value";
import { formatDouble } from "./json/json_value";
import { defineRecord, records } from "./json/record";
import { SurveyEntity } from "./survey_entity";

/** What the history chart shows; the value is the position in declaration order. */
export const ChartType = { bmi: 0, mouth: 1, tongue: 2, survey: 3, crease: 4 } as const;
export type ChartType = (typeof ChartType)[keyof typeof ChartType];

/** The period kind of the history chart. */
export const TimeTab = { day: 0, week: 1, month: 2, season: 3, year: 4 } as const;
export type TimeTab = (typeof TimeTab)[keyof typeof TimeTab];

/** The service's names of the period kinds, by `TimeTab` value (the season is a "quarter" there). */
export const TIME_TAB_NAMES = ["day", "week", "month", "quarter", "year"] as const;
export const timeTabName = (tab: TimeTab): (typeof TIME_TAB_NAMES)[number] => TIME_TAB_NAMES[tab];

/** Which tongue distance the tongue chart shows. */
export const TongueType = { frontal: 0, up: 1, left: 2, right: 3 } as const;
export type TongueType = (typeof TongueType)[keyof typeof TongueType];

const CAPTIONS = [
  "• 该数值为BMI指数统计结果 •",
  "• 该评分为张口度统计结果 •",
  "• 该数据为舌动度统计结果 •",
  "• 该评分为评估报告的计算结果 •",
  "• 该评分为皮褶厚度统计结果 •",
] as const;

const UNITS = ["kg/m²", "cm", "cm", "分", "mm"] as const;

/** One point of the history chart. */
export class ReportChartEntity extends defineRecord("ReportChartEntity", [
  ["avg_fraction", "avgFraction", "double"],
  ["BMI", "bmi", "double"],
  ["frontal_cm", "frontalCm", "double"],
  ["sebum_height", "sebumHeight", "double"],
  ["tongue_frontal_cm", "tongueFrontalCm", "double"],
  ["tongue_up_cm", "tongueUpCm", "double"],
  ["tongue_left_cm", "tongueLeftCm", "double"],
  ["tongue_right_cm", "tongueRightCm", "double"],
  ["date1", "date1", "date"],
  ["date2", "date2", "date"],
]) {
  /** The point's day as "M/dd" (3/05), from date1, else date2, else "". */
  get dateString(): string {
    const date = this.date1 ?? this.date2;
    if (!date) return "";
    return `${date.getMonth() + 1}/${String(date.getDate()).padStart(2, "0")}`;
  }
}

function pointValue(point: ReportChartEntity, type: ChartType, tongue: TongueType): number | undefined {
  switch (type) {
    case ChartType.bmi:
      return point.bmi;
    case ChartType.mouth:
      return point.frontalCm;
    case ChartType.tongue:
      return [point.tongueFrontalCm, point.tongueUpCm, point.tongueLeftCm, point.tongueRightCm][tongue];
    case ChartType.survey:
      return point.avgFraction;
    case ChartType.crease:
      return point.sebumHeight;
  }
}

export interface ChartOptions {
  /** The tongue distance (the forward reach when not given); null means no side. */
  tongue?: TongueType | null;
}

/** One history chart: the averages and the points. */
export class ReportHistoryEntity extends defineRecord("ReportHistoryEntity", [
  ["assess_data_id", "assessDataId", "int"],
  ["bmi_avg", "bmiAvg", "double"],
  ["avg_fraction", "avgFraction", "double"],
  ["frontal_cm", "frontalCm", "double"],
  ["tongue_frontal_cm", "tongueFrontalCm", "double"],
  ["tongue_up_cm", "tongueUpCm", "double"],
  ["tongue_left_cm", "tongueLeftCm", "double"],
  ["tongue_right_cm", "tongueRightCm", "double"],
  ["sebum_height", "sebumHeight", "double"],
  ["list", "list", records(() => ReportChartEntity)],
  ["avg_fraction_list", "avgFractionList", records(() => SurveyEntity)],
]) {
  chartAvgTitle(type?: ChartType | null): string {
    return type == null ? "" : (CAPTIONS[type] ?? "");
  }

  /** The chart's average as decimal text (20 gives "20.0"); "--" when the answer carries none. */
  chartAvg(type?: ChartType | null, { tongue = TongueType.frontal }: ChartOptions = {}): string {
    if (type == null) return "";
    let average: number | undefined;
    switch (type) {
      case ChartType.bmi:
        average = this.bmiAvg;
        break;
      case ChartType.mouth:
        average = this.frontalCm;
        break;
      case ChartType.tongue:
        if (tongue == null) return "0";
        average = [this.tongueFrontalCm, this.tongueUpCm, this.tongueLeftCm, this.tongueRightCm][tongue];
        break;
      case ChartType.survey:
        average = this.avgFraction;
        break;
      case ChartType.crease:
        average = this.sebumHeight;
        break;
      default:
        return "";
    }
    return average === undefined ? "--" : formatDouble(average);
  }

  /** One value per point, null where the point has none (a gap in the line); none without a point list. */
  chartDatas(
    type?: ChartType | null,
    { tongue = TongueType.frontal }: ChartOptions = {},
  ): Array<number | null> | undefined {
    if (!this.list || type == null || (type === ChartType.tongue && tongue == null)) return undefined;
    return this.list.map((point) => pointValue(point, type, tongue ?? TongueType.frontal) ?? null);
  }

  chartUnit(type?: ChartType | null): string {
    return type == null ? "" : (UNITS[type] ?? "");
  }

  /** Each point's "M/dd"; none without a point list. */
  get dateList(): string[] | undefined {
    return this.list?.map((point) => point.dateString);
  }

  /** One axis label per point for the period kind; without a period kind, `dateList`. */
  dateTypeList(tab?: TimeTab | null): string[] | undefined {
    if (!this.list) return undefined;
    if (tab == null) return this.dateList;
    return this.list.map((point) => {
      // A point without date1 is labelled from date2; with neither it has no label.
      const date = point.date1 ?? point.date2;
      if (!date) return "";
      const year = date.getFullYear();
      const month = date.getMonth() + 1;
      switch (tab) {
        case TimeTab.day:
          return `${year}\n${point.dateString}`;
        case TimeTab.week:
          return `${year}\n第${CommonUtil.weekdayInYear(date)}周`;
        case TimeTab.month:
          return `${year}\n${month}月`;
        case TimeTab.season:
          return `${year}\n${Math.ceil(month / 3)}季度`;
        default:
          return `${year}`;
      }
    });
  }
}

export const reportHistoryEntityFromJson = (
  json: JsonMap,
  record: ReportHistoryEntity = new ReportHistoryEntity(),
): ReportHistoryEntity => record.fromJson(json);
