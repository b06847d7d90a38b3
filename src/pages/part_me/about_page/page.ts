/*
 * Joins the about page's route, effects and view with a state that starts without a version.
 */
import { makePage } from "@/platform/framework";
import { aboutEffects } from "./effect";
import { aboutRoute } from "./route";
import { AboutState } from "./state";
import { aboutView } from "./view";

export const aboutPage = makePage(aboutRoute, {
  state: () => new AboutState(),
  effects: aboutEffects,
  view: aboutView,
});
