import { ReportRecordEntity } from "@/entities/report_record_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportRecordRoute = defineRoute({
  path: "page/report/record",
  page: "ReportRecordPage",
  args: {
    ReportRecordEntity: optional(arg.record(ReportRecordEntity)),
    reportType: optional(arg.int),
  },
});
