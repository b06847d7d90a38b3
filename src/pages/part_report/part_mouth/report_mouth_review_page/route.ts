import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportMouthReviewRoute = defineRoute({
  path: "page/report/mouth/review",
  name: "ReportMouthReviewPage",
  args: {
    title: optional(arg.text),
    review: optional(arg.bool),
    image: optional(arg.text),
  },
  actions: actions<{
    onRetry: undefined;
    /** The close cross: the page closes handing back the photograph chosen here. */
    onClose: undefined;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportMouthReviewPage),
});
