import { declareActions, none } from "@/platform/framework";

const reportAudioRecordActions = declareActions("ReportAudioRecordAction", {
  action: none,
  onRetry: none,
  onRecord: none,
  onConfirm: none,
  updateUI: none,
});

export const ReportAudioRecordAction = reportAudioRecordActions.types;
export const ReportAudioRecordActionCreator = reportAudioRecordActions.creators;
export { reportAudioRecordActions };
