/*
 * Joins the skin-fold item's route, state, effects and view into one page; the route imports this
 * module only when it loads.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportCreaseEffects } from "./effect";
import { reportCreaseRoute } from "./route";
import { ReportCreaseState } from "./state";
import { reportCreaseView } from "./view";

export const reportCreasePage: Page<ReportCreaseState> = makePage(reportCreaseRoute, {
  state: (args) => new ReportCreaseState(args),
  effects: reportCreaseEffects,
  view: reportCreaseView,
});
