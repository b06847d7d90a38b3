import { declareActions, none, payload } from "@/platform/framework";

/**
 * The assessment tab's actions. `onRefresh` (reload the period and the timeline) and `onMessageCount` (count the
 * unread notices again) may be broadcast by other pages; the tab hears them while hidden or covered. The taps of
 * the timeline give the item's index (0 basic information … 5 skin fold).
 */
const reportActions = declareActions(
  "ReportAction",
  {
    action: none,
    updateUI: none,
    onRefresh: none,
    onReport: none,
    onMessageCount: none,
    onFill: payload<number>(),
    onReview: payload<number>(),
    onNotice: none,
    onHistory: none,
  },
  { broadcasts: ["onRefresh", "onMessageCount"] },
);

export const ReportAction = reportActions.types;
export const ReportActionCreator = reportActions.creators;
export { reportActions };
