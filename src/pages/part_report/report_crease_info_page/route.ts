import type { Page } from "@/platform/framework";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportCreaseInfoRoute = defineRoute({
  path: "page/report/crease/info",
  name: "ReportCreaseInfoPage",
  args: {
    review: optional(arg.bool),
    sebum_height: optional(arg.int),
    // The openers pass the assessment's id; the page shows only the thickness.
    assess_data_id: optional(arg.text),
  },
  load: (): Promise<Page> => import("./page").then((m) => m.reportCreaseInfoPage),
});
