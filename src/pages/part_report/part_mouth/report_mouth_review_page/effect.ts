import { Routes } from "@/routes";
import { LocalPhotos } from "../local_photos";
import { pickPhoto } from "../photo_slots";
import { reportMouthReviewRoute } from "./route";
import type { ReportMouthReviewState } from "./state";

export const reportMouthReviewEffects = reportMouthReviewRoute.effects<ReportMouthReviewState>({
  onRetry: async (_action, ctx) => {
    if (ctx.state.review) return;
    // A photograph comes only while the page is open.
    const ref = await pickPhoto(ctx);
    if (ref === null) return;
    ctx.state.newImage = ref;
    ctx.redraw();
  },
  onClose: (_action, ctx) => {
    const chosen = ctx.state.newImage;
    // The page beneath takes the chosen photograph on; left by the system back, it goes with this page.
    if (chosen !== undefined) LocalPhotos.handOut(ctx, chosen);
    Routes.finish(ctx, chosen);
  },
});
