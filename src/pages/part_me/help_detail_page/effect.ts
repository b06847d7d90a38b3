/*
 * Replaces the question given to the page with the service's current record, 500 ms after opening
 * or on a refresh action.
 */
import { InfoApi } from "@/api/info_api";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { helpDetailRoute } from "./route";
import type { HelpDetailState } from "./state";

type Ctx = PageContext<HelpDetailState>;

const START_DELAY_MS = 500;

/** A refused load says nothing: the cover goes and the question and answer given stay. */
async function refresh(ctx: Ctx): Promise<void> {
  const id = ctx.state.issue.id;
  // Leaving here strands no cover, because the state starts with isLoading false when the question
  // has no id.
  if (id === undefined || id === null) return;
  const load = await ctx.task("refresh", "latest", (signal) =>
    answerOf(() => InfoApi.getQuestionDetail(id, signal), "help answer"),
  );
  // Without a finished answer the state stays untouched and nothing is redrawn.
  if (!load.done) return;
  const resp = load.value;
  ctx.state.isLoading = false;
  if (resp.code === 200 && resp.data) ctx.state.issue = resp.data;
  ctx.redraw();
}

export const helpDetailEffects = helpDetailRoute.effects<HelpDetailState>({
  onRefresh: (_action, ctx) => refresh(ctx),

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => void refresh(ctx));
  },
});
