/*
 * Joins the photograph review route with its state, effects and view, building the state from the
 * arguments the page was opened with.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportMouthReviewEffects } from "./effect";
import { reportMouthReviewRoute } from "./route";
import { ReportMouthReviewState } from "./state";
import { reportMouthReviewView } from "./view";

export const reportMouthReviewPage: Page<ReportMouthReviewState> = makePage(reportMouthReviewRoute, {
  state: (args) => new ReportMouthReviewState(args),
  effects: reportMouthReviewEffects,
  view: reportMouthReviewView,
});
