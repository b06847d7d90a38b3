/*
 * Joins the mouth-opening route with its state, effects and view into the page object that the
 * route loads on demand.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportMouthEffects } from "./effect";
import { reportMouthRoute } from "./route";
import { ReportMouthState } from "./state";
import { reportMouthView } from "./view";

export const reportMouthPage: Page<ReportMouthState> = makePage(reportMouthRoute, {
  state: (args) => new ReportMouthState(args),
  effects: reportMouthEffects,
  view: reportMouthView,
});
