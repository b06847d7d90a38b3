/*
 * Joins the search route with its state, effects and view into the page that the route loads on
 * demand.
 */
import { makePage, type Page } from "@/platform/framework";
import { trainSearchEffects } from "./effect";
import { trainSearchRoute } from "./route";
import { TrainSearchState } from "./state";
import { trainSearchView } from "./view";

export const trainSearchPage: Page<TrainSearchState> = makePage(trainSearchRoute, {
  state: (args) => new TrainSearchState(args),
  effects: trainSearchEffects,
  view: trainSearchView,
});
