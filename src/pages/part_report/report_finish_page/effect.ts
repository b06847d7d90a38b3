/*
 * Answers the finished page's confirm by handing the page context to `Routes.finish`; the state is
 * neither read nor changed.
 */
import { effectsOf } from "@/platform/framework";
import { Routes } from "@/routes";
import { reportFinishActions } from "./action";
import type { ReportFinishState } from "./state";

export const reportFinishEffects = effectsOf<ReportFinishState, typeof reportFinishActions>(reportFinishActions, {
  onConfirm: (_action, ctx) => Routes.finish(ctx),
});
