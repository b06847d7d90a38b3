/*
 * Ties the library's route to its effects and view, and builds a new state on each call.
 */
import { makePage } from "@/platform/framework";
import { trainStoreEffects } from "./effect";
import { trainStoreRoute } from "./route";
import { TrainStoreState } from "./state";
import { trainStoreView } from "./view";

export const trainStorePage = makePage(trainStoreRoute, {
  state: () => new TrainStoreState(),
  effects: trainStoreEffects,
  view: trainStoreView,
});
