import { ReportRecordEntity } from "@/entities/report_record_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute } from "@/platform/framework/route_def";

export const reportRecordRoute = defineRoute({
  path: "page/report/record",
  name: "ReportRecordPage",
  args: {
    ReportRecordEntity: arg.record(ReportRecordEntity),
    reportType: arg.int,
  },
  actions: actions<{
    onRefresh: undefined;
    // The report row and the six item rows: views do not navigate, so their taps go through actions.
    onReport: undefined;
    onBasic: undefined;
    onSurvey: undefined;
    onMouth: undefined;
    onTongue: undefined;
    onAudio: undefined;
    onCrease: undefined;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportRecordPage),
});
