import { StoreApi } from "@/api/store_api";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { TrainGuideActionCreator, trainGuideActions } from "./action";
import type { TrainGuideState } from "./state";

export const trainGuideEffects = {
  ...effectsOf<TrainGuideState, typeof trainGuideActions>(trainGuideActions, {
    onRefresh: async (_action, ctx) => {
      const id = ctx.state.video.id;
      // Opened without a video: there is nothing to ask for.
      if (id !== undefined) {
        const resp = await answerOf(() => StoreApi.getVideoDetail(id), "the action guide");
        if (!ctx.alive) return;
        if (resp.code === 200 && resp.data) ctx.state.video = resp.data;
        toastFailedLoad(ctx, resp);
      }
      ctx.state.isLoading = false;
      ctx.redraw();
    },
  }),
  [Lifecycle.initState]: (_action: unknown, ctx: PageContext<TrainGuideState>) => {
    ctx.dispatch(TrainGuideActionCreator.onRefresh());
  },
};
