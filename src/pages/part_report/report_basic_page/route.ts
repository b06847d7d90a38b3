import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportBasicRoute = defineRoute({
  path: "page/report/basic",
  page: "ReportBasicPage",
  // The page itself reads none; the tab's resume at the first item passes the assessment under way.
  args: {
    assess_data_id: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportBasicPage),
});
