/*
 * Joins the tongue-movement route with its state, effects and view into the page object that the
 * route's load resolves to.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportTongueEffects } from "./effect";
import { reportTongueRoute } from "./route";
import { ReportTongueState } from "./state";
import { reportTongueView } from "./view";

export const reportTonguePage: Page<ReportTongueState> = makePage(reportTongueRoute, {
  state: (args) => new ReportTongueState(args),
  effects: reportTongueEffects,
  view: reportTongueView,
});
