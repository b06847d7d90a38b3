import { declareActions, none } from "@/platform/framework";

const reportMouthReviewActions = declareActions("ReportMouthReviewAction", {
  action: none,
  onRetry: none,
  updateUI: none,
  /** The close cross: the page closes handing back the photograph chosen here. */
  onClose: none,
});

export const ReportMouthReviewActionCreator = reportMouthReviewActions.creators;
export { reportMouthReviewActions };
