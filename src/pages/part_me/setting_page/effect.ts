import { Routes } from "@/routes";
import { settingRoute } from "./route";
import type { SettingState } from "./state";

export const settingEffects = settingRoute.effects<SettingState>({
  onSelect: (action, ctx) => {
    if (action.payload) void Routes.pushPage(ctx, action.payload);
  },
});
