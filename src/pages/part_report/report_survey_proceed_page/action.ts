import { declareActions, none, payload } from "@/platform/framework";

/** `onSelect` carries the answer's position among the question's offered texts; `onFinish` is "完成" in review. */
const reportSurveyProceedActions = declareActions("ReportSurveyProceedAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
  onNext: none,
  onPrev: none,
  onSubmit: none,
  onSelect: payload<number>(),
  onFinish: none,
});

export const ReportSurveyProceedAction = reportSurveyProceedActions.types;
export const ReportSurveyProceedActionCreator = reportSurveyProceedActions.creators;
export { reportSurveyProceedActions };
