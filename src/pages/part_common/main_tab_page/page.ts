/*
 * Joins the main tab's actions, state, effects and view into one page definition.
 */
import { createPage } from "@/platform/framework";
import { mainTabActions } from "./action";
import { mainTabEffects } from "./effect";
import { MainTabState } from "./state";
import { mainTabView } from "./view";

export const mainTabPage = createPage<MainTabState>({
  name: "MainTabPage",
  actions: mainTabActions,
  // Constructing the state also starts the double-back window, because lastBackPressedTime takes
  // the current time.
  initState: () => new MainTabState(),
  effects: mainTabEffects,
  view: mainTabView,
});
