/*
 * Registers the history page's path, without arguments, and imports the page on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const reportHistoryRoute = defineRoute({
  path: "page/report/history",
  page: "ReportHistoryPage",
  args: {},
  load: () => import("./page").then((m) => m.reportHistoryPage),
});
