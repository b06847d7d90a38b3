import { declareActions, none } from "@/platform/framework";

/**
 * The assessment tab's actions. `onRefresh` (reload the period and the timeline) and `onMessageCount` (count the
 * unread notices again) may be broadcast by other pages; the tab hears them while hidden or covered.
 */
const reportActions = declareActions(
  "ReportAction",
  { onRefresh: none, onReport: none, onMessageCount: none },
  { broadcasts: ["onRefresh", "onMessageCount"] },
);

export const ReportAction = reportActions.types;
export const ReportActionCreator = reportActions.creators;
export { reportActions };
