import { InfoApi } from "@/api/info_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { answerOf } from "@/pages/page_kit/request";
import { favoritesRoute } from "@/pages/part_me/favorites_page/route";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { newsDetailRoute } from "./route";
import { newsShare } from "./share";
import type { NewsDetailState } from "./state";

type Ctx = PageContext<NewsDetailState>;

const START_DELAY_MS = 500;

/** Loads the details; an article without an id (a page opened without its record) loads nothing. */
async function refresh(ctx: Ctx): Promise<void> {
  const id = ctx.state.news.id;
  if (id !== undefined && id !== null) {
    const load = await ctx.task("refresh", "latest", (signal) =>
      answerOf(() => InfoApi.getNewsDetail(id, signal), "news details"),
    );
    if (!load.done) return;
    const resp = load.value;
    if (resp.code === 200 && resp.data) {
      ctx.state.news = resp.data;
      ctx.redraw();
    } else {
      ToastUtil.show(ctx, resp.msg);
    }
  }
  ctx.state.refreshController.finishRefresh({ success: true });
}

function startRefresh(ctx: Ctx): void {
  refresh(ctx).catch((error: unknown) => Log.d(`news details refresh failed: ${String(error)}`));
}

/**
 * Adds or removes the favourite by the mark held now (the change is sent whole; its answer matters only to this
 * page, so nothing follows it once the page has closed).
 */
async function toggleFavorite(ctx: Ctx, signal: AbortSignal): Promise<void> {
  const news = ctx.state.news;
  const id = news.id;
  if (id === undefined || id === null) return;
  const resp =
    news.isCollect === 1
      ? await answerOf(() => InfoApi.removeFavorites(news.collectId as number), "removing the favourite")
      : await answerOf(() => InfoApi.addFavorites(id), "adding the favourite");
  if (signal.aborted) return;
  if (resp.code === 200) {
    await refresh(ctx);
    if (!signal.aborted) ctx.broadcast(favoritesRoute.actions.onRefresh());
  } else {
    ctx.redraw();
    ToastUtil.show(ctx, resp.msg);
  }
}

export const newsDetailEffects = newsDetailRoute.effects<NewsDetailState>({
  onRefresh: (_action, ctx) => startRefresh(ctx),
  onFavorite: async (_action, ctx) => {
    // Taps while a change and its reload run are ignored.
    await ctx.task("favorite", "leading", (signal) => toggleFavorite(ctx, signal));
  },
  onShare: async (_action, ctx) => {
    const { id, title } = ctx.state.news;
    if (id === undefined || id === null) return;
    // Nothing follows: a closed sheet, or a browser without one (the link is then copied), ends here.
    const outcome = await ports.share.share(newsShare(id, title));
    Log.d(`news share => ${outcome}`);
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => startRefresh(ctx));
  },
});
