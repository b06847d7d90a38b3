/*
 * Ties the search's state, actions, effects and view into one page object, whose state is built
 * from the arguments the page is opened with.
 */
import { createPage, type Page } from "@/platform/framework";
import { trainSearchActions } from "./action";
import { trainSearchEffects } from "./effect";
import { type TrainSearchArgs, TrainSearchState } from "./state";
import { trainSearchView } from "./view";

export const trainSearchPage: Page<TrainSearchState> = createPage<TrainSearchState, TrainSearchArgs>({
  name: "TrainSearchPage",
  actions: trainSearchActions,
  initState: (args) => new TrainSearchState(args),
  effects: trainSearchEffects,
  view: trainSearchView,
});
