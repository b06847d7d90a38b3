/*
 * Joins the camera page's actions, state, effects and view into one page; the camera is started by
 * the effects' initState hook, not by the view.
 */
import { createPage } from "@/platform/framework";
import { reportMouthCaptureActions } from "./action";
import { reportMouthCaptureEffects } from "./effect";
import { ReportMouthCaptureState } from "./state";
import { reportMouthCaptureView } from "./view";

export const reportMouthCapturePage = createPage<ReportMouthCaptureState>({
  name: "ReportMouthCapturePage",
  actions: reportMouthCaptureActions,
  initState: () => new ReportMouthCaptureState(),
  effects: reportMouthCaptureEffects,
  view: reportMouthCaptureView,
});
