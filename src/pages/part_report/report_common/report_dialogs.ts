// The dialogs of the assessment's start and submission, shared by the tab and the skin-fold page.
import { ReportType } from "@/api/report_api";
import { DialogAction, type DialogContext, DialogUtil, REPORT_NEXT_NOTE } from "@/kit/overlays/dialog_util";

export const SUBMIT_FAILED = "提交失败, 请重试";

/** Nothing more can be assessed today. */
export function showDoneToday(ctx: DialogContext) {
  return DialogUtil.showBasic(ctx, "已完成", "今天暂时无评诂");
}

/** An assessment is under way: continue it (confirm) or start again. */
export function showResume(ctx: DialogContext) {
  return DialogUtil.showBasic(
    ctx,
    null,
    `发现到您有上次尚未完成的评估，是否接着上次评估继续完成？\n${REPORT_NEXT_NOTE}`,
    {
      cancel: "重新填写",
      confirm: "继续填写",
    },
  );
}

/** The patient chooses: "提交到医生" gives formal, anything else (the back button too) informal. */
export async function chooseReportType(ctx: DialogContext): Promise<ReportType> {
  const result = await DialogUtil.showReportNext(ctx, {
    tips1:
      "检测到您在上次正式评估时间内没有提交过评估内容，为了及时地将您的健康情况传达给医生，建议您将本次评估内容提交给医生。",
    cancel: "提交到自由评估",
    confirm: "提交到医生",
  });
  return result === DialogAction.confirm ? ReportType.formal : ReportType.informal;
}

/** A one-button notice of the item dialog ("单项完成"). */
export function showSubmitNotice(ctx: DialogContext, tips1: string) {
  return DialogUtil.showReportNext(ctx, { tips1, cancel: null, confirm: "确定" });
}

export const NOTICE_INFORMAL = "是否将本次评估内容提交为自由评诂。";
export const NOTICE_FORMAL = "是否将本次评估内容提交给医生。";
export const NOTICE_DONE = "今天评估已完成。";

/** The submission failed: "重试" (confirm) or `cancel` ("取消" on the tab, "返回" on the skin-fold page). */
export async function retrySubmission(ctx: DialogContext, cancel: string): Promise<boolean> {
  const result = await DialogUtil.showBasic(ctx, null, SUBMIT_FAILED, { cancel, confirm: "重试" });
  return result === DialogAction.confirm;
}

/** The integer "status" of a check answer's data; undefined when it is not one. */
export function checkStatusOf(data: Readonly<Record<string, unknown>> | null | undefined): number | undefined {
  const status = data?.status;
  return typeof status === "number" && Number.isInteger(status) ? status : undefined;
}
