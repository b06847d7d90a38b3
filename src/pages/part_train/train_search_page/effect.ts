/*
 * Handles the library search page's actions: searching, reusing or clearing the history, opening a
 * video and leaving. Both the search bar and the history chips end in `search`, which updates the
 * history, asks the service and redraws with the answer. The history is read back from the page
 * cache when the page opens and saved after each change made here.
 */
import { StoreApi } from "@/api/store_api";
import type { VideoEntity } from "@/entities/video_entity";
import { initPageCache, savePageCache } from "@/pages/page_kit/page_cache";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { withSharedElement } from "../train_common/shared_element";
import { trainSearchRoute } from "./route";
import { type TrainSearchState, withSearched } from "./state";

type Ctx = PageContext<TrainSearchState>;

async function search(ctx: Ctx, keyword: string | null | undefined): Promise<void> {
  if (!keyword) return;
  const state = ctx.state;
  state.historyList = withSearched(state.historyList, keyword);
  // Saved before the request, so a keyword stays in the history even when its search fails.
  savePageCache(ctx);
  state.indexed = 1;
  // Only the answer of the keyword searched last is shown.
  const searched = await ctx.task("search", "latest", (signal) =>
    answerOf(() => StoreApi.getVideoList(state.category.id, 1, keyword, signal), "the library search"),
  );
  // A search overtaken by a newer one stops here, without a toast or a change to the list.
  if (!searched.done) return;
  const resp = searched.value;
  toastFailedLoad(ctx, resp);
  // Any other code keeps the earlier results; a 200 without data empties them.
  if (resp.code === 200) ctx.state.videoList = (resp.data ?? []).filter((v): v is VideoEntity => v !== null);
  ctx.redraw();
}

export const trainSearchEffects = trainSearchRoute.effects<TrainSearchState>({
  onSearch: (action, ctx) => search(ctx, action.payload),
  onHistory: async (action, ctx) => {
    if (!action.payload) return;
    ctx.state.searchText = action.payload;
    // The new value rebuilds the search bar, which is how it takes up the chip's text.
    ctx.state.updateTime = Date.now();
    ctx.redraw();
    await search(ctx, action.payload);
  },
  onClearHistory: (_action, ctx) => {
    ctx.state.historyList = [];
    ctx.redraw();
    savePageCache(ctx);
  },
  onClearText: (_action, ctx) => {
    // `videoList` is kept; only the shown half changes.
    ctx.state.indexed = 0;
    ctx.redraw();
  },
  onCancel: (_action, ctx) => withSharedElement(() => Routes.finish(ctx)),
  onVideo: (action, ctx) => {
    if (!action.payload) return;
    void Routes.pushPage(ctx, "page/train/play", {
      args: { VideoEntity: action.payload, list: ctx.state.videoList },
    });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    // The system back carries the bar back to the library's box as 取消 does.
    const guard = ctx.route?.addWillPopGuard(() => {
      // The callback is empty because the system back already closes the page.
      withSharedElement(() => {});
      return true;
    });
    if (guard) ctx.resources.onDispose(guard);
    const restored = await ctx.task("history", "leading", () => initPageCache(ctx));
    if (restored.done && restored.value) ctx.dispatch(trainSearchRoute.actions.updateUI());
  },
});
