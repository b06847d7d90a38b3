import { declareActions, none } from "@/platform/framework";

const reportRecordActions = declareActions("ReportRecordAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
  // The report row and the six item rows: views do not navigate, so their taps go through actions.
  onReport: none,
  onBasic: none,
  onSurvey: none,
  onMouth: none,
  onTongue: none,
  onAudio: none,
  onCrease: none,
});

export const ReportRecordActionCreator = reportRecordActions.creators;
export { reportRecordActions };
