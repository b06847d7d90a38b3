import { defineRoute } from "@/platform/framework/route_def";

export const reportBasicRoute = defineRoute({
  path: "page/report/basic",
  page: "ReportBasicPage",
  args: {},
});
