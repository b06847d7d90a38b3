/*
 * Turns a selected settings row into a page push, using the action's payload directly as the route
 * path.
 */
import { effectsOf } from "@/platform/framework";
import { Routes } from "@/routes";
import { settingActions } from "./action";
import type { SettingState } from "./state";

export const settingEffects = effectsOf<SettingState, typeof settingActions>(settingActions, {
  onSelect: (action, ctx) => {
    // An action without a payload is ignored, and the push is not awaited.
    if (action.payload) void Routes.pushPage(ctx, action.payload);
  },
});
