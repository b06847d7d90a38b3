import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

/** The camera page's actions; only `updateUI` does anything: the page shows no preview and takes no picture. */
export const reportMouthCaptureRoute = defineRoute({
  path: "page/report/mouth/capture",
  name: "ReportMouthCapturePage",
  actions: actions<{
    onBack: undefined;
    onSwitch: undefined;
    onCapture: undefined;
    onConfirm: undefined;
    onRetry: undefined;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportMouthCapturePage),
});
