/*
 * Joins the profile tab's declaration with its effects and view.
 */
import { makePage } from "@/platform/framework";
import { meEffects } from "./effect";
import { meTab } from "./tab";
import { meView } from "./view";

export const mePage = makePage(meTab, {
  effects: meEffects,
  view: meView,
});
