/*
 * Joins the finished page's actions, state, effects and view into the one page object that its
 * route loads.
 */
import { createPage } from "@/platform/framework";
import { reportFinishActions } from "./action";
import { reportFinishEffects } from "./effect";
import { ReportFinishState } from "./state";
import { reportFinishView } from "./view";

export const reportFinishPage = createPage<ReportFinishState>({
  name: "ReportFinishPage",
  actions: reportFinishActions,
  // A factory, not a shared instance, so every call yields a state of its own.
  initState: () => new ReportFinishState(),
  effects: reportFinishEffects,
  view: reportFinishView,
});
