import type { ReportType } from "@/api/report_api";
import type { TimeTab, TongueType } from "@/entities/report_history_entity";
import type { ReportRecordEntity } from "@/entities/report_record_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const reportHistoryRoute = defineRoute({
  path: "page/report/history",
  name: "ReportHistoryPage",
  actions: actions<{
    onRefresh: undefined;
    onHistory: undefined;
    onTab: ReportType;
    onTimeline: TimeTab;
    onDate: undefined;
    onType: undefined;
    onTongue: TongueType;
    // A row of the record list: views do not navigate, so the tap goes through an action.
    onRecord: ReportRecordEntity;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportHistoryPage),
});
