/*
 * Maps the notices path to its page, whose code is imported when `load` runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const reportNoticeRoute = defineRoute({
  path: "page/report/notice",
  page: "ReportNoticePage",
  args: {},
  load: () => import("./page").then((m) => m.reportNoticePage),
});
