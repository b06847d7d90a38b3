/*
 * Declares the list page's path and optional arguments, from which `ReportSurveyArgs` is derived,
 * and imports the page's code on demand.
 */
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportSurveyRoute = defineRoute({
  path: "page/report/survey",
  page: "ReportSurveyPage",
  args: {
    assess_data_id: optional(arg.text),
    basic: optional(arg.record(ReportBasicEntity)),
    review: optional(arg.bool),
  },
  load: () => import("./page").then((m) => m.reportSurveyPage),
});
