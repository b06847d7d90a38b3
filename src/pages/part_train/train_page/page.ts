/*
 * Joins the training page's parts; its state takes no arguments, so each page starts with no
 * statistics and its own refresh controller.
 */
import { createPage } from "@/platform/framework";
import { trainActions } from "./action";
import { trainEffects } from "./effect";
import { TrainState } from "./state";
import { trainView } from "./view";

export const trainPage = createPage<TrainState>({
  name: "TrainPage",
  actions: trainActions,
  initState: () => new TrainState(),
  effects: trainEffects,
  view: trainView,
});
