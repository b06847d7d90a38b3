/*
 * Turns a tapped settings row into a page push.
 */
import type { EmptyState } from "@/platform/framework";
import { Routes } from "@/routes";
import { settingRoute } from "./route";

export const settingEffects = settingRoute.effects<EmptyState>({
  // The payload is itself the path to open; an empty one opens nothing.
  onSelect: (action, ctx) => {
    if (action.payload) void Routes.pushPage(ctx, action.payload);
  },
});
