import { createPage, type ReadArgs } from "@/platform/framework";
import { trainPlayActions } from "./action";
import { trainPlayEffects } from "./effect";
import type { trainPlayRoute } from "./route";
import { TrainPlayState } from "./state";
import { trainPlayView } from "./view";

export const trainPlayPage = createPage<TrainPlayState, ReadArgs<typeof trainPlayRoute.args>>({
  name: "TrainPlayPage",
  actions: trainPlayActions,
  initState: (args) => new TrainPlayState(args),
  effects: trainPlayEffects,
  view: trainPlayView,
});
