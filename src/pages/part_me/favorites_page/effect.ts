/*
 * Shows the cached favourites, then loads the list 300 ms later and again on each onRefresh, which
 * the news details page broadcasts after a successful change.
 */
import { InfoApi } from "@/api/info_api";
import { Log } from "@/log";
import { initPageCache, savePageCache } from "@/pages/page_kit/page_cache";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { favoritesRoute } from "./route";
import type { FavoritesState } from "./state";

type Ctx = PageContext<FavoritesState>;

const START_DELAY_MS = 300;

/** The first page of 20; a refused load keeps the list held so far, writes no cache and says why in the toast. */
async function refresh(ctx: Ctx): Promise<void> {
  const load = await ctx.task("refresh", "latest", (signal) =>
    answerOf(() => InfoApi.getFavoriteList(1, 20, signal), "favourites"),
  );
  if (!load.done) return;
  const resp = load.value;
  if (resp.code === 200) {
    // Missing data becomes an empty list and null entries are dropped, so [a, null, b] is held as
    // [a, b]. The list is set before the cache is saved.
    ctx.state.newsList = (resp.data ?? []).filter((news) => news !== null);
    savePageCache(ctx);
  } else toastFailedLoad(ctx, resp);
  // Runs after a refusal too, so the refresh view is not left waiting.
  ctx.state.refreshController.finishRefresh({ success: true });
  ctx.redraw();
}

function startRefresh(ctx: Ctx): void {
  refresh(ctx).catch((error: unknown) => Log.d(`favourites refresh failed: ${String(error)}`));
}

export const favoritesEffects = favoritesRoute.effects<FavoritesState>({
  onRefresh: (_action, ctx) => startRefresh(ctx),
  onDetail: (action, ctx) => {
    // The whole item goes under the key the details route declares, so that page has something to
    // draw before its own load.
    if (action.payload) void Routes.pushPage(ctx, "page/news/detail", { args: { NewsEntity: action.payload } });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    const cached = await ctx.task("page cache", "leading", () => initPageCache(ctx));
    if (!cached.done) return;
    if (cached.value) ctx.redraw();
    ctx.resources.after(START_DELAY_MS, () => startRefresh(ctx));
  },
});
