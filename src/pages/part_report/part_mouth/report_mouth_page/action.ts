import { declareActions, none, payload } from "@/platform/framework";

/** The slot a tap is on: the front or the side photograph. */
export type MouthSlot = "front" | "back";

const reportMouthActions = declareActions("ReportMouthAction", {
  action: none,
  onUpload: none,
  updateUI: none,
  onCapture: payload<MouthSlot>(),
  onReview: none,
});

export const ReportMouthActionCreator = reportMouthActions.creators;
export { reportMouthActions };
