/*
 * Binds the record page's path to its argument readers, and imports the page's code only when load
 * is called.
 */
import { ReportRecordEntity } from "@/entities/report_record_entity";
import { arg, defineRoute } from "@/platform/framework/route_def";

export const reportRecordRoute = defineRoute({
  path: "page/report/record",
  page: "ReportRecordPage",
  args: {
    ReportRecordEntity: arg.record(ReportRecordEntity),
    reportType: arg.int,
  },
  load: () => import("./page").then((m) => m.reportRecordPage),
});
