import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportBasicRoute = defineRoute({
  path: "page/report/basic",
  name: "ReportBasicPage",
  // The page itself reads none; the tab's resume at the first item passes the assessment under way.
  args: {
    assess_data_id: optional(arg.text),
  },
  actions: actions<{ onSubmit: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportBasicPage),
});
