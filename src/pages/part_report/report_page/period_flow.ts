// The start button's work: ask whether an assessment can be made today, then start a new one, continue the one
// under way at its next item, or submit it once all six items are saved.
import { ReportApi, ReportType } from "@/api/report_api";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf } from "@/pages/page_kit/request";
import type { PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { ALL_ITEMS_SAVED, ITEM_ROUTES, itemStepOf } from "../report_common/item_steps";
import {
  checkStatusOf,
  chooseReportType,
  retrySubmission,
  showDoneToday,
  showResume,
} from "../report_common/report_dialogs";
import type { ReportState } from "./state";
import { reportTab } from "./tab";

type Run = "done" | "retry";

/**
 * The period flow; a tap while a run (its dialogs included) is under way is ignored. "重试" runs it afresh. The
 * run outlives the page, since a submission that reached the service must be seen through.
 */
export async function runPeriodFlow(ctx: PageContext<ReportState>): Promise<void> {
  const flow = async () => {
    while ((await periodFlowOnce(ctx)) === "retry") {
      // "重试": a new run, which checks the status again.
    }
  };
  await ctx.task("period flow", "leading", flow, { outlivesPage: true });
}

async function periodFlowOnce(ctx: PageContext<ReportState>): Promise<Run> {
  ctx.state.isLoading = true;
  ctx.redraw();
  const checked = await ctx.task("check status", "leading", () =>
    answerOf(() => ReportApi.checkReportStatus(), "check status"),
  );
  if (!checked.done) return "done";
  const check = checked.value;
  ctx.state.isLoading = false;
  if (check.code !== 200) {
    ctx.redraw();
    ToastUtil.show(ctx, check.msg);
    return "done";
  }
  const status = checkStatusOf(check.data);
  ctx.state.checkStatus = status;
  ctx.redraw();
  if (status === 0) {
    await showDoneToday(ctx);
    return "done";
  }
  const info = ctx.state.reportInfo;
  if (info?.status === -1 || info?.status === 1) {
    void Routes.pushPage(ctx, "page/report/basic");
    return "done";
  }
  if (info?.status !== 0) return "done";
  const assessDataId = info.assessDataId ?? "";
  if (info.step === ALL_ITEMS_SAVED) return submit(ctx, assessDataId, status);
  const step = itemStepOf(info.step);
  if (step === null) return "done";
  const resume = await ctx.task("resume", "leading", () => showResume(ctx));
  if (!resume.done) return "done";
  if (resume.value === DialogAction.confirm)
    void Routes.pushPage(ctx, ITEM_ROUTES[step], { args: { assess_data_id: assessDataId } });
  else void Routes.pushPage(ctx, "page/report/basic");
  return "done";
}

async function submit(ctx: PageContext<ReportState>, assessDataId: string, status: number | undefined): Promise<Run> {
  let type: ReportType;
  if (status === 1) type = ReportType.informal;
  else if (status === 2) type = ReportType.formal;
  else if (status === 3) {
    const chosen = await ctx.task("report type", "leading", () => chooseReportType(ctx));
    if (!chosen.done) return "done";
    type = chosen.value;
  } else {
    await showDoneToday(ctx);
    return "done";
  }
  const answer = await answerOf(() => ReportApi.submitSave(assessDataId, type), "submission");
  // The submission outlives the page; a page closed meanwhile neither refreshes nor opens the finished page.
  if (!ctx.alive) return "done";
  if (answer.code === 200) {
    ctx.broadcast(reportTab.actions.onRefresh());
    void Routes.pushPage(ctx, "page/report/finish");
    return "done";
  }
  const retry = await ctx.task("retry", "leading", () => retrySubmission(ctx, "取消"));
  return retry.done && retry.value ? "retry" : "done";
}
