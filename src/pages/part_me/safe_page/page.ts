/*
 * Joins the account security route and effects with its view.
 */
import { makePage } from "@/platform/framework";
import { safeEffects } from "./effect";
import { safeRoute } from "./route";
import { safeView } from "./view";

export const safePage = makePage(safeRoute, {
  effects: safeEffects,
  view: safeView,
});
