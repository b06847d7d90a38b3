/*
 * Reloads the assessment record shortly after the page opens, while the record handed over by the
 * caller is already on screen. The timer only dispatches onRefresh, so the first reload takes the
 * same path as any later one.
 */
import { ReportApi } from "@/api/report_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { reportBasicInfoRoute } from "./route";
import type { ReportBasicInfoState } from "./state";

/** How long the page shows the handed record before it reloads it. */
export const RELOAD_DELAY_MS = 300;

type Ctx = PageContext<ReportBasicInfoState>;

/**
 * A task that did not finish leaves the state untouched. An answer other than 200 shows its
 * message and keeps the record already displayed.
 */
async function reload(ctx: Ctx): Promise<void> {
  const id = ctx.state.assessDataId ?? "";
  const record = await ctx.task("record", "latest", (signal) =>
    answerOf(() => ReportApi.historyInfo(id, signal), "assessment record"),
  );
  if (!record.done) return;
  const answer = record.value;
  if (answer.code === 200) ctx.state.entity = answer.data;
  else ToastUtil.show(ctx, answer.msg);
  // The entity is replaced on the state in place, so the redraw is what brings it to the screen.
  ctx.redraw();
}

export const reportBasicInfoEffects = reportBasicInfoRoute.effects<ReportBasicInfoState>({
  onRefresh: (_action, ctx) => reload(ctx),

  [Lifecycle.initState]: (_action, ctx) => {
    ctx.resources.after(RELOAD_DELAY_MS, () => ctx.dispatch(reportBasicInfoRoute.actions.onRefresh()));
  },
});
