/*
 * Ties the guide's route to its effects and view, and builds the state from the arguments that the
 * route reads.
 */
import { makePage, type Page } from "@/platform/framework";
import { trainGuideEffects } from "./effect";
import { trainGuideRoute } from "./route";
import { TrainGuideState } from "./state";
import { trainGuideView } from "./view";

export const trainGuidePage: Page<TrainGuideState> = makePage(trainGuideRoute, {
  state: (args) => new TrainGuideState(args),
  effects: trainGuideEffects,
  view: trainGuideView,
});
