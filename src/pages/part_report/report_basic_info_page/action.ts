/*
 * Declares three actions, of which the page's effects handle only onRefresh, to reload the record.
 */
import { declareActions, none } from "@/platform/framework";

const reportBasicInfoActions = declareActions("ReportBasicInfoAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
});

export const ReportBasicInfoActionCreator = reportBasicInfoActions.creators;
export { reportBasicInfoActions };
