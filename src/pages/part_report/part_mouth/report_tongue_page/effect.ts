/*
 * Answers the tongue page's taps: a photograph is chosen or reviewed for the slot in the payload,
 * and the upload ends in the tongue save.
 */
import { ReportApi } from "@/api/report_api";
import { effectsOf } from "@/platform/framework";
import { choosePhoto, reviewPhoto, uploadAndSave } from "../photo_slots";
import { reportTongueActions } from "./action";
import type { ReportTongueState } from "./state";

export const reportTongueEffects = effectsOf<ReportTongueState, typeof reportTongueActions>(reportTongueActions, {
  onCapture: async (action, ctx) => {
    if (action.payload) await choosePhoto(ctx, action.payload);
  },
  onReview: async (action, ctx) => {
    if (action.payload) await reviewPhoto(ctx, action.payload);
  },
  onUpload: async (_action, ctx) => {
    if (ctx.state.review || !ctx.state.isNextEnable) return;
    // The cast holds since uploadAndSave hands back this page's ctx.state; it calls the save only
    // once every slot has an address.
    await uploadAndSave(ctx, (state) => ReportApi.tongueMoveSave((state as ReportTongueState).saveFields), 4);
  },
});
