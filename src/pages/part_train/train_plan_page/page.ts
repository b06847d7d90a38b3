/*
 * Joins the plan route to its state, effects and view; the state starts empty and takes no route
 * arguments.
 */
import { makePage } from "@/platform/framework";
import { trainPlanEffects } from "./effect";
import { trainPlanRoute } from "./route";
import { TrainPlanState } from "./state";
import { trainPlanView } from "./view";

export const trainPlanPage = makePage(trainPlanRoute, {
  state: () => new TrainPlanState(),
  effects: trainPlanEffects,
  view: trainPlanView,
});
