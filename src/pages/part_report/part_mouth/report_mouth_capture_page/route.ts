/*
 * Registers the camera page under its path, without arguments; the page's code is imported when
 * load is called.
 */
import type { Page } from "@/platform/framework";
import { defineRoute } from "@/platform/framework/route_def";

export const reportMouthCaptureRoute = defineRoute({
  path: "page/report/mouth/capture",
  page: "ReportMouthCapturePage",
  args: {},
  load: (): Promise<Page> => import("./page").then((m) => m.reportMouthCapturePage),
});
