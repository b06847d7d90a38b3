import { ReportType } from "@/api/report_api";
import { ChartType, type ReportHistoryEntity, TimeTab, TongueType } from "@/entities/report_history_entity";
import type { ReportRecordEntity } from "@/entities/report_record_entity";
import { BaseState } from "@/platform/framework";

/** The chart names in `ChartType` order, as the type sheet and the type chip show them. */
export const CHART_NAMES = ["BMI指数", "张口度", "舌动度", "问券调查", "皮褶厚度"] as const;
/** The tongue toggles in `TongueType` order. */
export const TONGUE_LABELS = ["舌前伸距离", "舌抬起距离", "舌左伸距离", "舌右伸距离"] as const;
/** The period tabs in `TimeTab` order. */
export const TIME_TAB_LABELS = ["日", "周", "月", "季", "年"] as const;

/** The finished assessments of one kind: a chart of one measure over a period, its average and the records. */
export class ReportHistoryState extends BaseState {
  /** The last chart answer; none before the first and after a change of kind or period. */
  report: ReportHistoryEntity | undefined = undefined;
  /** The service answered that there is no chart for the kind and period (a failed load is not "no chart"). */
  noChart = false;
  isLoading: boolean | undefined = undefined;
  timeline: TimeTab = TimeTab.day;
  /** The selected point's date1; none until an answer or the date sheet chooses one. */
  date: Date | undefined = undefined;
  recordList: ReportRecordEntity[] | undefined = undefined;
  reportType: ReportType = ReportType.formal;
  chartType: ChartType = ChartType.bmi;
  tongueType: TongueType = TongueType.frontal;

  /** The number of chart points in the last answer. */
  get pointCount(): number {
    return this.report?.list?.length ?? 0;
  }

  /** The axis title of the selected point, or "" when none is selected or it is not among the points. */
  get dateString(): string {
    const points = this.report?.list;
    if (!points || points.length === 0 || !this.date) return "";
    const selected = this.date.getTime();
    const at = points.findIndex((point) => point.date1?.getTime() === selected);
    return at < 0 ? "" : (this.report?.dateTypeList(this.timeline)?.[at] ?? "");
  }
}
