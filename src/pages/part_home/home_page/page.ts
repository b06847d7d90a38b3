/*
 * Joins the home tab's actions, effects, state and view into one page, creating its state through
 * initState.
 */
import { createPage } from "@/platform/framework";
import { homeActions } from "./action";
import { homeEffects } from "./effect";
import { HomeState } from "./state";
import { homeView } from "./view";

export const homePage = createPage<HomeState>({
  name: "HomePage",
  actions: homeActions,
  initState: () => new HomeState(),
  effects: homeEffects,
  view: homeView,
});
