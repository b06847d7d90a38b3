/*
 * Joins the settings menu's route, effects and view into a page.
 */
import { makePage } from "@/platform/framework";
import { settingEffects } from "./effect";
import { settingRoute } from "./route";
import { settingView } from "./view";

export const settingPage = makePage(settingRoute, {
  effects: settingEffects,
  view: settingView,
});
