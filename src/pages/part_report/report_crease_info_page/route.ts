/*
 * Registers the path with two optional arguments and imports the page module only when load runs.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportCreaseInfoRoute = defineRoute({
  path: "page/report/crease/info",
  page: "ReportCreaseInfoPage",
  args: {
    review: optional(arg.bool),
    sebum_height: optional(arg.int),
  },
  load: () => import("./page").then((m) => m.reportCreaseInfoPage),
});
