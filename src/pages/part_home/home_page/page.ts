/*
 * Joins the home tab's route to its effects, view and a state that takes no arguments.
 */
import { makePage } from "@/platform/framework";
import { homeEffects } from "./effect";
import { HomeState } from "./state";
import { homeTab } from "./tab";
import { homeView } from "./view";

export const homePage = makePage(homeTab, {
  state: () => new HomeState(),
  effects: homeEffects,
  view: homeView,
});
