/*
 * Loads the guide's video details when the page opens or refreshes, and closes the page with true
 * when training starts.
 */
import { StoreApi } from "@/api/store_api";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { trainGuideRoute } from "./route";
import type { TrainGuideState } from "./state";

export const trainGuideEffects = trainGuideRoute.effects<TrainGuideState>({
  onRefresh: async (_action, ctx) => {
    const id = ctx.state.video.id;
    // Opened without a video: there is nothing to ask for.
    if (id !== undefined) {
      const detail = await ctx.task("detail", "latest", (signal) =>
        answerOf(() => StoreApi.getVideoDetail(id, signal), "the action guide"),
      );
      // An unfinished task leaves the video and `isLoading` as they are.
      if (!detail.done) return;
      const resp = detail.value;
      // Without usable data the video passed in stays on show, and loading still ends below.
      if (resp.code === 200 && resp.data) ctx.state.video = resp.data;
      toastFailedLoad(ctx, resp);
    }
    ctx.state.isLoading = false;
    ctx.redraw();
  },
  onStart: (_action, ctx) => Routes.finish(ctx, true),

  [Lifecycle.initState]: (_action: unknown, ctx: PageContext<TrainGuideState>) => {
    ctx.dispatch(trainGuideRoute.actions.onRefresh());
  },
});
