/*
 * Joins the play route to its state, effects and view; the route's arguments go straight into the
 * new state.
 */
import { makePage, type Page } from "@/platform/framework";
import { trainPlayEffects } from "./effect";
import { trainPlayRoute } from "./route";
import { TrainPlayState } from "./state";
import { trainPlayView } from "./view";

export const trainPlayPage: Page<TrainPlayState> = makePage(trainPlayRoute, {
  state: (args) => new TrainPlayState(args),
  effects: trainPlayEffects,
  view: trainPlayView,
});
