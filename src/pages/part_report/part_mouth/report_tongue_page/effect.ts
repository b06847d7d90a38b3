/*
 * Answers the tongue page's taps by handing the tapped slot, or the whole page, to the photo
 * helpers shared with the mouth-opening page.
 */
import { ReportApi } from "@/api/report_api";
import { choosePhoto, reviewPhoto, uploadAndSave } from "../photo_slots";
import { reportTongueRoute } from "./route";
import type { ReportTongueState } from "./state";

export const reportTongueEffects = reportTongueRoute.effects<ReportTongueState>({
  onCapture: async (action, ctx) => {
    if (action.payload) await choosePhoto(ctx, action.payload);
  },
  onReview: async (action, ctx) => {
    if (action.payload) await reviewPhoto(ctx, action.payload);
  },
  onUpload: async (_action, ctx) => {
    if (ctx.state.review || !ctx.state.isNextEnable) return;
    // The fields are read inside the callback from the state handed to it, not gathered before
    // uploadAndSave runs.
    await uploadAndSave(ctx, (state) => ReportApi.tongueMoveSave((state as ReportTongueState).saveFields), 4);
  },
});
