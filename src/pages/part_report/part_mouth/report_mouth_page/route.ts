/*
 * Declares the mouth-opening page's path and its arguments, each of which may be left out; load
 * imports the page.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportMouthRoute = defineRoute({
  path: "page/report/mouth",
  page: "ReportMouthPage",
  args: {
    assess_data_id: optional(arg.text),
    frontal_image: optional(arg.text),
    side_image: optional(arg.text),
    review: optional(arg.bool),
  },
  load: () => import("./page").then((m) => m.reportMouthPage),
});
