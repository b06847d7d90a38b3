/*
 * Declares the playback page's actions; none carries a payload, so the effects read what they need
 * from the state.
 */
import { declareActions, none } from "@/platform/framework";

const reportAudioPlayActions = declareActions("ReportAudioPlayAction", {
  action: none,
  onPlay: none,
  onUpload: none,
  updateUI: none,
});

export const ReportAudioPlayActionCreator = reportAudioPlayActions.creators;
export { reportAudioPlayActions };
