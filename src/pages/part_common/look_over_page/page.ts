/*
 * Joins the route, a state built from the route's arguments, the effects and the view into one
 * page.
 */
import { makePage, type Page } from "@/platform/framework";
import { lookOverEffects } from "./effect";
import { lookOverRoute } from "./route";
import { LookOverState } from "./state";
import { lookOverView } from "./view";

export const lookOverPage: Page<LookOverState> = makePage(lookOverRoute, {
  state: (args) => new LookOverState(args),
  effects: lookOverEffects,
  view: lookOverView,
});
