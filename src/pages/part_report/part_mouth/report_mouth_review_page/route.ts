/*
 * Declares the review page's path and optional arguments; reviewPhoto passes the slot's title and
 * photograph and the opener's review flag.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportMouthReviewRoute = defineRoute({
  path: "page/report/mouth/review",
  page: "ReportMouthReviewPage",
  args: {
    title: optional(arg.text),
    review: optional(arg.bool),
    image: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportMouthReviewPage),
});
