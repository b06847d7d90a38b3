import { defineRoute } from "@/platform/framework/route_def";

export const reportMouthCaptureRoute = defineRoute({
  path: "page/report/mouth/capture",
  page: "ReportMouthCapturePage",
  args: {},
});
