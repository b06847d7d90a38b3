/*
 * Closes the finished page when its confirm button dispatches `onConfirm`; nothing else happens.
 */
import type { EmptyState } from "@/platform/framework";
import { Routes } from "@/routes";
import { reportFinishRoute } from "./route";

export const reportFinishEffects = reportFinishRoute.effects<EmptyState>({
  onConfirm: (_action, ctx) => Routes.finish(ctx),
});
