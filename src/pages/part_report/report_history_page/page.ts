/*
 * Joins the history page's actions, effects and view, and gives each opening a fresh state that
 * starts without a report or records.
 */
import { createPage } from "@/platform/framework";
import { reportHistoryActions } from "./action";
import { reportHistoryEffects } from "./effect";
import { ReportHistoryState } from "./state";
import { reportHistoryView } from "./view";

export const reportHistoryPage = createPage<ReportHistoryState>({
  name: "ReportHistoryPage",
  actions: reportHistoryActions,
  initState: () => new ReportHistoryState(),
  effects: reportHistoryEffects,
  view: reportHistoryView,
});
