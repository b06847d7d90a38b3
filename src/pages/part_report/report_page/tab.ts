// The assessment tab (index 2) of the main tab: its page's name and actions, and the page's code, fetched when the
// shell first builds the tab.
import { actions, declarePage, type Page } from "@/platform/framework";

/**
 * The assessment tab's actions. `onRefresh` (reload the period and the timeline) and `onMessageCount` (count the
 * unread notices again) may be broadcast by other pages; the tab hears them while hidden or covered. The taps of
 * the timeline give the item's index (0 basic information … 5 skin fold).
 */
export const reportTab = declarePage({
  name: "ReportPage",
  actions: actions<
    {
      onRefresh: undefined;
      onReport: undefined;
      onMessageCount: undefined;
      onFill: number;
      onReview: number;
      onNotice: undefined;
      onHistory: undefined;
    },
    "onRefresh" | "onMessageCount"
  >(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportPage),
});
