import { Routes } from "@/routes";
import { reportFinishRoute } from "./route";
import type { ReportFinishState } from "./state";

export const reportFinishEffects = reportFinishRoute.effects<ReportFinishState>({
  onConfirm: (_action, ctx) => Routes.finish(ctx),
});
