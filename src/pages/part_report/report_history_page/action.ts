import type { ReportType } from "@/api/report_api";
import type { TimeTab, TongueType } from "@/entities/report_history_entity";
import type { ReportRecordEntity } from "@/entities/report_record_entity";
import { declareActions, none, payload } from "@/platform/framework";

const reportHistoryActions = declareActions("ReportHistoryAction", {
  action: none,
  updateUI: none,
  onRefresh: none,
  onHistory: none,
  onTab: payload<ReportType>(),
  onTimeline: payload<TimeTab>(),
  onDate: none,
  onType: none,
  onTongue: payload<TongueType>(),
  // A row of the record list: views do not navigate, so the tap goes through an action.
  onRecord: payload<ReportRecordEntity>(),
});

export const ReportHistoryActionCreator = reportHistoryActions.creators;
export { reportHistoryActions };
