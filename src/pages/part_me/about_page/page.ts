/*
 * Joins the about page's actions, state, effects and view; each creation starts from a new state
 * without version info.
 */
import { createPage } from "@/platform/framework";
import { aboutActions } from "./action";
import { aboutEffects } from "./effect";
import { AboutState } from "./state";
import { aboutView } from "./view";

export const aboutPage = createPage<AboutState>({
  name: "AboutPage",
  actions: aboutActions,
  initState: () => new AboutState(),
  effects: aboutEffects,
  view: aboutView,
});
