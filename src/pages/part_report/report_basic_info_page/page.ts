/*
 * Joins the basic-information route with its state, effects and view, so that the handed record is
 * in the state from the start.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportBasicInfoEffects } from "./effect";
import { reportBasicInfoRoute } from "./route";
import { ReportBasicInfoState } from "./state";
import { reportBasicInfoView } from "./view";

export const reportBasicInfoPage: Page<ReportBasicInfoState> = makePage(reportBasicInfoRoute, {
  state: (args) => new ReportBasicInfoState(args),
  effects: reportBasicInfoEffects,
  view: reportBasicInfoView,
});
