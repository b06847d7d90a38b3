/*
 * Joins the route with its state, effects and view; the route's load imports this module on
 * demand.
 */
import { makePage } from "@/platform/framework";
import { reportHistoryEffects } from "./effect";
import { reportHistoryRoute } from "./route";
import { ReportHistoryState } from "./state";
import { reportHistoryView } from "./view";

export const reportHistoryPage = makePage(reportHistoryRoute, {
  state: () => new ReportHistoryState(),
  effects: reportHistoryEffects,
  view: reportHistoryView,
});
