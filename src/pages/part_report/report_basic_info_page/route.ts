/*
 * Maps the path to the page and its two optional arguments; the page's module is imported only
 * when load runs.
 */
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportBasicInfoRoute = defineRoute({
  path: "page/report/basic/info",
  page: "ReportBasicInfoPage",
  args: {
    assess_data_id: optional(arg.text),
    basic: optional(arg.record(ReportBasicEntity)),
  },
  load: () => import("./page").then((m) => m.reportBasicInfoPage),
});
