/*
 * Builds the mouth-opening page; the route's arguments go to the state's constructor, which makes
 * the front and side slots that the effects and the view share.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportMouthActions } from "./action";
import { reportMouthEffects } from "./effect";
import { type ReportMouthArgs, ReportMouthState } from "./state";
import { reportMouthView } from "./view";

export const reportMouthPage: Page<ReportMouthState> = createPage<ReportMouthState, ReportMouthArgs>({
  name: "ReportMouthPage",
  actions: reportMouthActions,
  initState: (args) => new ReportMouthState(args),
  effects: reportMouthEffects,
  view: reportMouthView,
});
