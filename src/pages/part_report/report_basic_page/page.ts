/*
 * Joins the route, its effects and its view into one page, with a factory that builds fresh state.
 */
import { makePage } from "@/platform/framework";
import { reportBasicEffects } from "./effect";
import { reportBasicRoute } from "./route";
import { ReportBasicState } from "./state";
import { reportBasicView } from "./view";

export const reportBasicPage = makePage(reportBasicRoute, {
  state: () => new ReportBasicState(),
  effects: reportBasicEffects,
  view: reportBasicView,
});
