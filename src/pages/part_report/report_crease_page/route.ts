/*
 * Registers the skin-fold page's path with one optional text argument and a loader that imports
 * the page on demand.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportCreaseRoute = defineRoute({
  path: "page/report/crease",
  page: "ReportCreasePage",
  args: {
    assess_data_id: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportCreasePage),
});
