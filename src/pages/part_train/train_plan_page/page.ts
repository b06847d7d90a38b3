/*
 * Joins the plan's state, actions, effects and view into one page; `initState` is a factory, so
 * this definition holds no state.
 */
import { createPage } from "@/platform/framework";
import { trainPlanActions } from "./action";
import { trainPlanEffects } from "./effect";
import { TrainPlanState } from "./state";
import { trainPlanView } from "./view";

export const trainPlanPage = createPage<TrainPlanState>({
  name: "TrainPlanPage",
  actions: trainPlanActions,
  initState: () => new TrainPlanState(),
  effects: trainPlanEffects,
  view: trainPlanView,
});
