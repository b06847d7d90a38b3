/*
 * Ties state, effects and view together under the page name that the route uses. The state takes
 * the route's arguments, so a handed record can be drawn before the reload.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportBasicInfoActions } from "./action";
import { reportBasicInfoEffects } from "./effect";
import { type ReportBasicInfoArgs, ReportBasicInfoState } from "./state";
import { reportBasicInfoView } from "./view";

export const reportBasicInfoPage: Page<ReportBasicInfoState> = createPage<ReportBasicInfoState, ReportBasicInfoArgs>({
  name: "ReportBasicInfoPage",
  actions: reportBasicInfoActions,
  initState: (args) => new ReportBasicInfoState(args),
  effects: reportBasicInfoEffects,
  view: reportBasicInfoView,
});
