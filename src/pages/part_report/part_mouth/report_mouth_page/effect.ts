import { ReportApi } from "@/api/report_api";
import { choosePhoto, reviewPhoto, uploadAndSave } from "../photo_slots";
import { reportMouthRoute } from "./route";
import type { ReportMouthState } from "./state";

export const reportMouthEffects = reportMouthRoute.effects<ReportMouthState>({
  onCapture: async (action, ctx) => {
    const slot = ctx.state.slot(action.payload ?? "front");
    // A slot that holds a photograph opens it on the review page; an empty one offers the camera or the album.
    if (slot.file !== undefined) await reviewPhoto(ctx, slot);
    else await choosePhoto(ctx, slot);
  },
  onUpload: async (_action, ctx) => {
    if (ctx.state.review || !ctx.state.isNextEnable) return;
    await uploadAndSave(
      ctx,
      (state) =>
        ReportApi.mouthOpenSave({
          assessDataId: state.assessDataId ?? "",
          frontalImage: state.photos[0].url ?? "",
          sideImage: state.photos[1].url ?? "",
        }),
      3,
    );
  },
});
