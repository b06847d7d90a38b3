/*
 * Builds the training tab from its route, with a fresh state that takes no arguments.
 */
import { makePage } from "@/platform/framework";
import { trainEffects } from "./effect";
import { trainRoute } from "./route";
import { TrainState } from "./state";
import { trainView } from "./view";

export const trainPage = makePage(trainRoute, {
  state: () => new TrainState(),
  effects: trainEffects,
  view: trainView,
});
