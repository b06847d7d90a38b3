/*
 * Joins the guide's state, actions, effects and view into one page. The state is built from the
 * route's arguments, so a passed video can be drawn before the service answers.
 */
import { createPage, type Page } from "@/platform/framework";
import { trainGuideActions } from "./action";
import { trainGuideEffects } from "./effect";
import { type TrainGuideArgs, TrainGuideState } from "./state";
import { trainGuideView } from "./view";

export const trainGuidePage: Page<TrainGuideState> = createPage<TrainGuideState, TrainGuideArgs>({
  name: "TrainGuidePage",
  actions: trainGuideActions,
  initState: (args) => new TrainGuideState(args),
  effects: trainGuideEffects,
  view: trainGuideView,
});
