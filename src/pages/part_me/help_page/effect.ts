/*
 * Fills the help list from the page cache first and from the service 300 ms later, and opens the
 * answer of a tapped question. The timed first load and the refresh action share startRefresh,
 * which logs a rejected load instead of leaving the promise unhandled.
 */
import { InfoApi } from "@/api/info_api";
import { Log } from "@/log";
import { initPageCache, savePageCache } from "@/pages/page_kit/page_cache";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { helpRoute } from "./route";
import type { HelpState } from "./state";

type Ctx = PageContext<HelpState>;

const START_DELAY_MS = 300;

/** A refused load keeps the list held so far, writes no cache and says why in the toast. */
async function refresh(ctx: Ctx): Promise<void> {
  const load = await ctx.task("refresh", "latest", (signal) =>
    answerOf(() => InfoApi.getQuestionList(signal), "help questions"),
  );
  if (!load.done) return;
  const resp = load.value;
  if (resp.code === 200) {
    // A 200 answer without data counts as an empty list, and null entries are dropped because the
    // view reads fields of each issue.
    ctx.state.dataList = (resp.data ?? []).filter((issue) => issue !== null);
    savePageCache(ctx);
    ctx.redraw();
  } else toastFailedLoad(ctx, resp);
  // Reached after a refused load too, so the refresh ends either way.
  ctx.state.refreshController.finishRefresh({ success: true });
}

function startRefresh(ctx: Ctx): void {
  refresh(ctx).catch((error: unknown) => Log.d(`help refresh failed: ${String(error)}`));
}

export const helpEffects = helpRoute.effects<HelpState>({
  onRefresh: (_action, ctx) => startRefresh(ctx),
  onSelectItem: () => {},
  onDetail: (action, ctx) => {
    if (action.payload) void Routes.pushPage(ctx, "page/help/detail", { args: { IssueEntity: action.payload } });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    const cached = await ctx.task("page cache", "leading", () => initPageCache(ctx));
    // The timer starts only once the cache step has ended, so a slow restore cannot overwrite what
    // the timed load brings.
    if (!cached.done) return;
    if (cached.value) ctx.redraw();
    ctx.resources.after(START_DELAY_MS, () => startRefresh(ctx));
  },
});
