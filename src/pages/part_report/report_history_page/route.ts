import { defineRoute } from "@/platform/framework/route_def";

export const reportHistoryRoute = defineRoute({
  path: "page/report/history",
  page: "ReportHistoryPage",
  args: {},
});
