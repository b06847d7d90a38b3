/*
 * Joins the main tab's route, a fresh state, its effects and its view into one page.
 */
import { makePage } from "@/platform/framework";
import { mainTabEffects } from "./effect";
import { mainTabRoute } from "./route";
import { MainTabState } from "./state";
import { mainTabView } from "./view";

export const mainTabPage = makePage(mainTabRoute, {
  state: () => new MainTabState(),
  effects: mainTabEffects,
  view: mainTabView,
});
