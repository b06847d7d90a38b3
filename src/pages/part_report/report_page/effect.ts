import { ReportApi } from "@/api/report_api";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext, prefetchWhenIdle } from "@/platform/framework";
import { Routes } from "@/routes";
import { checkStatusOf } from "../report_common/report_dialogs";
import { reportHistoryRoute } from "../report_history_page/route";
import { runPeriodFlow } from "./period_flow";
import type { ReportState } from "./state";
import { reportTab } from "./tab";

export const FREE_ASSESSMENT_BANNER_MS = 5000;

/**
 * The period with its assessment record and the check status, loaded side by side; the later answer wins. Every
 * refresh's answers count (a pull may come while the last refresh is under way), so no refresh supersedes another
 * and each answer checks that the tab is still there.
 */
async function refresh(ctx: PageContext<ReportState>): Promise<void> {
  // Stays false when the period could not be loaded, so a failed first refresh leaves the banner
  // for a later one.
  let noneUnderWay = false;
  const loadPeriod = async () => {
    const period = await answerOf(() => ReportApi.homeInfo(), "period");
    if (!ctx.alive || period.code !== 200 || !period.data) return;
    const info = period.data;
    ctx.state.reportInfo = info;
    ctx.redraw();
    noneUnderWay = info.status !== 0;
    // The record is looked up by the period's id, so this request has to follow the period's
    // answer; the period is already drawn by then.
    const record = await answerOf(() => ReportApi.historyInfo(info.assessDataId ?? ""), "assessment record");
    if (ctx.alive && record.code === 200 && record.data) ctx.state.basic = record.data;
  };
  const loadCheck = async () => {
    const check = await answerOf(() => ReportApi.checkReportStatus(), "check status");
    if (!ctx.alive || check.code !== 200) return;
    ctx.state.checkStatus = checkStatusOf(check.data);
    ctx.redraw();
  };
  // Neither load holds back the other's drawing, but the refresh indicator ends only after both,
  // the assessment record included.
  await Promise.all([loadPeriod(), loadCheck()]);
  if (!ctx.alive) return;
  ctx.state.refreshController.finishRefresh({ success: true });
  // The banner shows once in the tab's life, at the first refresh that finds no assessment under way.
  if (noneUnderWay && ctx.state.firstInit) {
    ctx.state.firstInit = false;
    ctx.state.showAssessToast = true;
    ctx.redraw();
    ctx.resources.after(FREE_ASSESSMENT_BANNER_MS, () => {
      ctx.state.showAssessToast = false;
      ctx.redraw();
    });
  }
}

async function countUnread(ctx: PageContext<ReportState>): Promise<void> {
  const unread = await ctx.task("unread count", "latest", (signal) =>
    answerOf(() => ReportApi.unreadMessageCount(signal), "unread count"),
  );
  if (!unread.done || unread.value.code !== 200) return;
  const total = unread.value.data?.total;
  if (typeof total !== "number" || !Number.isInteger(total)) return;
  ctx.state.messageCount = total;
  ctx.redraw();
}

/** Opens item `index`'s review page with the period's id and the values of the assessment record. */
function openReview(ctx: PageContext<ReportState>, index: number): void {
  const id = ctx.state.reportInfo?.assessDataId;
  const basic = ctx.state.basic;
  switch (index) {
    case 0:
      void Routes.pushPage(ctx, "page/report/basic/info", { args: { assess_data_id: id, basic } });
      break;
    case 1:
      void Routes.pushPage(ctx, "page/report/survey", { args: { assess_data_id: id, basic, review: true } });
      break;
    case 2:
      void Routes.pushPage(ctx, "page/report/mouth", {
        args: { assess_data_id: id, review: true, frontal_image: basic?.frontalImage, side_image: basic?.sideImage },
      });
      break;
    case 3:
      void Routes.pushPage(ctx, "page/report/tongue", {
        args: {
          assess_data_id: id,
          tongue_frontal_image: basic?.tongueFrontalImage,
          tongue_up_image: basic?.tongueUpImage,
          tongue_left_image: basic?.tongueLeftImage,
          tongue_right_image: basic?.tongueRightImage,
          review: true,
        },
      });
      break;
    case 4:
      void Routes.pushPage(ctx, "page/report/audio/play", {
        args: { assess_data_id: id, review: true, filePath: basic?.audio },
      });
      break;
    case 5:
      void Routes.pushPage(ctx, "page/report/crease/info", {
        args: { assess_data_id: id, review: true, sebum_height: basic?.sebumHeight },
      });
      break;
  }
}

/** Opens item `index`'s fill route, only while an assessment can be made today. */
function openFill(ctx: PageContext<ReportState>, index: number): void {
  const status = ctx.state.checkStatus;
  // Tests the status stored by the last refresh or start-button run, without asking the service
  // again. 1, 2 and 3 pass; 0, 4 or a status not known yet opens nothing.
  if (status !== 1 && status !== 2 && status !== 3) return;
  const id = ctx.state.reportInfo?.assessDataId;
  switch (index) {
    case 0:
      // Item 0 gets no arguments, the same call the period flow makes for a new assessment, while
      // the other items carry the period's id.
      void Routes.pushPage(ctx, "page/report/basic");
      break;
    case 1:
      void Routes.pushPage(ctx, "page/report/survey", { args: { assess_data_id: id } });
      break;
    case 2:
      void Routes.pushPage(ctx, "page/report/mouth", { args: { assess_data_id: id } });
      break;
    case 3:
      void Routes.pushPage(ctx, "page/report/tongue", { args: { assess_data_id: id } });
      break;
    case 4:
      void Routes.pushPage(ctx, "page/report/audio/record", { args: { assess_data_id: id } });
      break;
    case 5:
      void Routes.pushPage(ctx, "page/report/crease", { args: { assess_data_id: id } });
      break;
  }
}

export const reportEffects = reportTab.effects<ReportState>({
  action: () => {},
  onRefresh: (_action, ctx) => refresh(ctx),
  onReport: (_action, ctx) => runPeriodFlow(ctx),
  onMessageCount: (_action, ctx) => countUnread(ctx),
  onFill: (action, ctx) => openFill(ctx, action.payload ?? -1),
  onReview: (action, ctx) => openReview(ctx, action.payload ?? -1),
  onNotice: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/report/notice");
  },
  onHistory: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/report/history");
  },

  [Lifecycle.initState]: (_action, ctx) => {
    void refresh(ctx);
    void countUnread(ctx);
    // The history is this tab's heaviest page: its code comes in the background, so that its tap does not wait.
    const { name, load } = reportHistoryRoute;
    if (load) void prefetchWhenIdle([{ name, load }]);
  },
});
