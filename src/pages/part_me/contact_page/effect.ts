/*
 * Shows the cached contact details first, then loads them from the service 300 ms later. The cache
 * is read before the timer is set, because refresh raises the cover only when no record is held.
 */
import { InfoApi } from "@/api/info_api";
import { Log } from "@/log";
import { initPageCache, savePageCache } from "@/pages/page_kit/page_cache";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { contactRoute } from "./route";
import type { ContactState } from "./state";

type Ctx = PageContext<ContactState>;

const START_DELAY_MS = 300;

/** The cover shows only while nothing is held; a refused load says nothing and writes no cache. */
async function refresh(ctx: Ctx): Promise<void> {
  if (!ctx.state.contact) {
    ctx.state.isLoading = true;
    ctx.redraw();
  }
  const load = await ctx.task("refresh", "latest", (signal) =>
    answerOf(() => InfoApi.getContactsInfo(signal), "contact details"),
  );
  // A load that did not finish must change neither the record nor the cover.
  if (!load.done) return;
  const resp = load.value;
  if (resp.code === 200 && resp.data) {
    ctx.state.contact = resp.data;
    // Comes after the assignment, since willSaveCache takes the record from the state.
    savePageCache(ctx);
  }
  // Also reached after a refused load, or the cover would stay up.
  ctx.state.isLoading = false;
  ctx.redraw();
}

function startRefresh(ctx: Ctx): void {
  // No caller waits for the refresh, so a failure is caught and logged here.
  refresh(ctx).catch((error: unknown) => Log.d(`contact refresh failed: ${String(error)}`));
}

export const contactEffects = contactRoute.effects<ContactState>({
  onRefresh: (_action, ctx) => startRefresh(ctx),

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    const cached = await ctx.task("page cache", "leading", () => initPageCache(ctx));
    if (!cached.done) return;
    if (cached.value) ctx.redraw();
    ctx.resources.after(START_DELAY_MS, () => startRefresh(ctx));
  },
});
