// The submission that follows the last item's save, run on the skin-fold page: it asks whether and how the
// assessment may be submitted today, submits it, and puts the finished page in the skin-fold page's place.
import { ReportApi, ReportType } from "@/api/report_api";
import { answerOf, type CoverState } from "@/pages/page_kit/request";
import type { PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { reportTab } from "../report_page/tab";
import {
  checkStatusOf,
  chooseReportType,
  NOTICE_DONE,
  NOTICE_FORMAL,
  NOTICE_INFORMAL,
  retrySubmission,
  showSubmitNotice,
} from "./report_dialogs";

/** A page that submits its assessment: the loading cover and the assessment's id. */
export interface SubmittingState extends CoverState {
  assessDataId?: string | null;
}

type Run = "done" | "retry";

/**
 * Submits the page's assessment after its last item was saved. Check status 1 or 2 shows a one-button notice and
 * then submits as informal or formal (whatever closed the notice), 3 lets the patient choose, anything else
 * shows "今天评估已完成。" and closes the page unsubmitted. A failed check closes the page without a message; a
 * failed submission offers "重试" (a fresh run) or "返回" (closes the page). The assessment stays saved either
 * way, so the tab can submit it later. Repeated starts while a run is under way are ignored.
 */
export async function submitAssessment(ctx: PageContext<SubmittingState>): Promise<void> {
  // The run outlives the page: a submission that reached the service is seen through.
  const submission = async () => {
    while ((await submitOnce(ctx)) === "retry") {
      // "重试": a fresh run from the check.
    }
  };
  await ctx.task("final submission", "leading", submission, { outlivesPage: true });
}

async function submitOnce(ctx: PageContext<SubmittingState>): Promise<Run> {
  ctx.state.isLoading = true;
  ctx.redraw();
  const checked = await ctx.task("check status", "leading", () =>
    answerOf(() => ReportApi.checkReportStatus(), "check status"),
  );
  if (!checked.done) return "done";
  const check = checked.value;
  ctx.state.isLoading = false;
  ctx.redraw();
  if (check.code !== 200) {
    Routes.finish(ctx);
    return "done";
  }
  const typed = await ctx.task("report type", "leading", () => typeOf(ctx, checkStatusOf(check.data)));
  if (!typed.done) return "done";
  const type = typed.value;
  if (type === null) {
    Routes.finish(ctx);
    return "done";
  }
  const id = ctx.state.assessDataId ?? "";
  const answer = await answerOf(() => ReportApi.submitSave(id, type), "submission");
  // The submission outlives the page: one that reached the service refreshes the tab also when the page has gone
  // meanwhile; only the finished page and the retry need the page.
  if (answer.code === 200) {
    ctx.broadcast(reportTab.actions.onRefresh());
    if (ctx.alive) void Routes.pushPage(ctx, "page/report/finish", { replace: true });
    return "done";
  }
  if (!ctx.alive) return "done";
  const retry = await ctx.task("retry", "leading", () => retrySubmission(ctx, "返回"));
  if (!retry.done) return "done";
  if (retry.value) return "retry";
  Routes.finish(ctx);
  return "done";
}

/** The kind of submission for a check status, after its dialog; null when nothing is to be submitted. */
async function typeOf(ctx: PageContext, status: number | undefined): Promise<ReportType | null> {
  switch (status) {
    case 1:
      await showSubmitNotice(ctx, NOTICE_INFORMAL);
      return ReportType.informal;
    case 2:
      await showSubmitNotice(ctx, NOTICE_FORMAL);
      return ReportType.formal;
    case 3:
      return chooseReportType(ctx);
    default:
      await showSubmitNotice(ctx, NOTICE_DONE);
      return null;
  }
}
