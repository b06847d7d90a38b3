import { createPage, type ReadArgs } from "@/platform/framework";
import { trainSearchActions } from "./action";
import { trainSearchEffects } from "./effect";
import type { trainSearchRoute } from "./route";
import { TrainSearchState } from "./state";
import { trainSearchView } from "./view";

export const trainSearchPage = createPage<TrainSearchState, ReadArgs<typeof trainSearchRoute.args>>({
  name: "TrainSearchPage",
  actions: trainSearchActions,
  initState: (args) => new TrainSearchState(args),
  effects: trainSearchEffects,
  view: trainSearchView,
});
