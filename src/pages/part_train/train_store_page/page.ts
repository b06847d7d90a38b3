/*
 * Joins the library page's state, actions, effects and view into one page.
 */
import { createPage } from "@/platform/framework";
import { trainStoreActions } from "./action";
import { trainStoreEffects } from "./effect";
import { TrainStoreState } from "./state";
import { trainStoreView } from "./view";

export const trainStorePage = createPage<TrainStoreState>({
  name: "TrainStorePage",
  actions: trainStoreActions,
  // Each call builds a new state, so pages share no lists.
  initState: () => new TrainStoreState(),
  effects: trainStoreEffects,
  view: trainStoreView,
});
