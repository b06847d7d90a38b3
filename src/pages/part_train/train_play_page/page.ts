/*
 * Ties the player's state, actions, effects and view into one page object; each page created from
 * it gets its own state from its arguments.
 */
import { createPage, type Page } from "@/platform/framework";
import { trainPlayActions } from "./action";
import { trainPlayEffects } from "./effect";
import { type TrainPlayArgs, TrainPlayState } from "./state";
import { trainPlayView } from "./view";

export const trainPlayPage: Page<TrainPlayState> = createPage<TrainPlayState, TrainPlayArgs>({
  name: "TrainPlayPage",
  actions: trainPlayActions,
  initState: (args) => new TrainPlayState(args),
  effects: trainPlayEffects,
  view: trainPlayView,
});
