import { createPage, type ReadArgs } from "@/platform/framework";
import { trainGuideActions } from "./action";
import { trainGuideEffects } from "./effect";
import type { trainGuideRoute } from "./route";
import { TrainGuideState } from "./state";
import { trainGuideView } from "./view";

export const trainGuidePage = createPage<TrainGuideState, ReadArgs<typeof trainGuideRoute.args>>({
  name: "TrainGuidePage",
  actions: trainGuideActions,
  initState: (args) => new TrainGuideState(args),
  effects: trainGuideEffects,
  view: trainGuideView,
});
