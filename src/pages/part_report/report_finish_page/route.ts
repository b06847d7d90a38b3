/*
 * Registers the finished page's path, without arguments, and imports the page on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const reportFinishRoute = defineRoute({
  path: "page/report/finish",
  page: "ReportFinishPage",
  args: {},
  load: () => import("./page").then((m) => m.reportFinishPage),
});
