/*
 * Declares the recording page's actions; none carries a payload, so the effects work from the
 * state and the recorder resource.
 */
import { declareActions, none } from "@/platform/framework";

const reportAudioRecordActions = declareActions("ReportAudioRecordAction", {
  action: none,
  onRetry: none,
  onRecord: none,
  onConfirm: none,
  updateUI: none,
});

export const ReportAudioRecordActionCreator = reportAudioRecordActions.creators;
export { reportAudioRecordActions };
