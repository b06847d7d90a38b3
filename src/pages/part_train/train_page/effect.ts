import { PlanApi } from "@/api/plan_api";
import { PlanStatEntity } from "@/entities/plan_stat_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { describe, Log } from "@/log";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { resendKeptProgress } from "@/pages/part_train/train_common/kept_progress";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { trainRoute } from "./route";
import { type TrainState, waitList } from "./state";

const START_DELAY_MS = 300;

function openPlayer(ctx: PageContext<TrainState>, video: VideoEntity, list: VideoEntity[] | null): void {
  void Routes.pushPage(ctx, "page/train/play", { args: { training: true, VideoEntity: video, list } });
}

export const trainEffects = trainRoute.effects<TrainState>({
  onRefresh: async (_action, ctx) => {
    void resendKeptProgress(ctx);
    // A newer refresh (a pull-down, a report of the player) supersedes one still under way, whose answers are
    // dropped while its requests run on; the tab's close lets them go.
    const loaded = await ctx.task("refresh", "latest", () =>
      Promise.all([
        answerOf(() => PlanApi.getStatInfo(ctx.signal), "today's training"),
        answerOf(() => PlanApi.getNotice(ctx.signal), "the finished-training feed"),
      ]),
    );
    if (!loaded.done) return;
    const [stat, notices] = loaded.value;
    // An answer without figures is a day without a plan; only a failure leaves the figures unknown.
    if (stat.code === 200) ctx.state.statInfo = stat.data ?? new PlanStatEntity();
    if (notices.code === 200) ctx.state.notices = notices.data?.list ?? null;
    toastFailedLoad(ctx, stat, notices);
    ctx.redraw();
    ctx.state.refreshController.finishRefresh();
  },
  onBegin: (_action, ctx) => {
    const list = waitList(ctx.state.statInfo);
    Log.d(`wait to train list => ${list ? describe(list.map((video) => video.toJson())) : "null"}`);
    if (!list || list.length === 0) return;
    openPlayer(ctx, list[0], list);
  },
  onTile: (action, ctx) => {
    if (action.payload) void Routes.pushPage(ctx, action.payload);
  },
  onVideo: (action, ctx) => {
    if (!action.payload) return;
    openPlayer(ctx, action.payload, waitList(ctx.state.statInfo));
  },

  [Lifecycle.initState]: (_action: unknown, ctx: PageContext<TrainState>) => {
    ctx.resources.after(START_DELAY_MS, () => ctx.dispatch(trainRoute.actions.onRefresh()));
  },
});
