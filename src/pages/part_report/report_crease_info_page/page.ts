/*
 * Assembles the saved skin-fold page from its route, state and view, without effects, since the
 * view dispatches nothing.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportCreaseInfoRoute } from "./route";
import { ReportCreaseInfoState } from "./state";
import { reportCreaseInfoView } from "./view";

export const reportCreaseInfoPage: Page<ReportCreaseInfoState> = makePage(reportCreaseInfoRoute, {
  state: (args) => new ReportCreaseInfoState(args),
  view: reportCreaseInfoView,
});
