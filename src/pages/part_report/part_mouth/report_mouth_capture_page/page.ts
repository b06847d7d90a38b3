/*
 * Joins the camera page's state, effects and view to its route, whose `load` imports this module
 * on demand.
 */
import { makePage } from "@/platform/framework";
import { reportMouthCaptureEffects } from "./effect";
import { reportMouthCaptureRoute } from "./route";
import { ReportMouthCaptureState } from "./state";
import { reportMouthCaptureView } from "./view";

export const reportMouthCapturePage = makePage(reportMouthCaptureRoute, {
  // Each call builds a fresh state, so a found camera list is never shared.
  state: () => new ReportMouthCaptureState(),
  effects: reportMouthCaptureEffects,
  view: reportMouthCaptureView,
});
