/*
 * Loads the home tab and answers its taps. On opening, cached lists are drawn first and a refresh
 * follows after a short delay; onRefresh runs the same refresh. Each of the three answers enters
 * the state by itself, so a failed one leaves its old value beside the others' new ones. A tapped
 * banner goes through bannerTarget, whose result picks the route to push.
 */
import { InfoApi } from "@/api/info_api";
import type { BannerEntity } from "@/entities/banner_entity";
import type { NewsEntity } from "@/entities/news_entity";
import { Log } from "@/log";
import { initPageCache, savePageCache } from "@/pages/page_kit/page_cache";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { bannerTarget } from "./banner_target";
import type { HomeState } from "./state";
import { homeTab } from "./tab";

type Ctx = PageContext<HomeState>;

const START_DELAY_MS = 300;

/**
 * [a, null, b] becomes [a, b] and a missing list becomes [], so a 200 without data empties the
 * shown list instead of keeping the old one.
 */
const present = <T>(list: Array<T | null> | undefined): T[] => (list ?? []).filter((item): item is T => item !== null);

/**
 * The three loads side by side, each applied on 200 as it comes (unless a newer refresh or the page's close
 * came first); then the cache, the redraw and the end of the pull.
 */
async function refresh(ctx: Ctx): Promise<void> {
  const loaded = await ctx.task("refresh", "latest", (signal) =>
    Promise.all([
      answerOf(() => InfoApi.getBannerList(signal), "banners").then((resp) => {
        if (!signal.aborted && resp.code === 200) ctx.state.bannerList = present(resp.data);
      }),
      answerOf(() => InfoApi.getNewsList(signal), "news").then((resp) => {
        if (!signal.aborted && resp.code === 200) ctx.state.newsList = present(resp.data);
      }),
      answerOf(() => InfoApi.greetings(signal), "greetings").then((resp) => {
        // A 200 whose greeting is not a text clears the old greeting; another code keeps it.
        const text = resp.data?.greetings;
        if (!signal.aborted && resp.code === 200) ctx.state.greetings = typeof text === "string" ? text : null;
      }),
    ]),
  );
  // A refresh cut short must not save, redraw or end a pull on behalf of the one that replaced it.
  if (!loaded.done) return;
  savePageCache(ctx);
  ctx.redraw();
  ctx.state.refreshController.finishRefresh({ success: true });
}

/**
 * Callers do not wait for the refresh, so a rejection is caught here or it would go unhandled.
 */
function startRefresh(ctx: Ctx): void {
  refresh(ctx).catch((error: unknown) => Log.d(`home refresh failed: ${String(error)}`));
}

export const homeEffects = homeTab.effects<HomeState>({
  onRefresh: (_action, ctx) => startRefresh(ctx),
  onSelectBanner: (action, ctx) => {
    const banner = action.payload as BannerEntity | undefined;
    const target = banner ? bannerTarget(banner, (path) => Routes.argKindsOf(path)) : null;
    if (target?.kind === "web")
      void Routes.pushPage(ctx, "page/webview", { args: { title: target.title, url: target.url } });
    else if (target?.kind === "page" && target.args) void Routes.pushPath(ctx, target.path, { args: target.args });
    else if (target?.kind === "page") void Routes.pushPath(ctx, target.path);
  },
  onSelectNews: (action, ctx) => {
    const news = action.payload as NewsEntity | undefined;
    if (news) void Routes.pushPage(ctx, "page/news/detail", { args: { NewsEntity: news } });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    const cached = await ctx.task("page cache", "leading", () => initPageCache(ctx));
    if (!cached.done) return;
    if (cached.value) ctx.redraw();
    // Scheduled only after the cache is restored, so that old lists cannot overwrite fresh ones.
    ctx.resources.after(START_DELAY_MS, () => startRefresh(ctx));
  },
});
