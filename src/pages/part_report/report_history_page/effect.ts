/*
 * Loads the history page's chart and record list and answers the page's actions. The first load, a
 * pull to refresh and a date pick call refresh directly, while a new kind or period goes through
 * restart, which drops the old chart and date first. Handlers write their choice to the state
 * before either call, because refresh builds its requests from the state.
 */
import { format } from "date-fns";
import { ReportApi } from "@/api/report_api";
import { TimeTab, timeTabName } from "@/entities/report_history_entity";
import type { ReportRecordEntity } from "@/entities/report_record_entity";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { Log } from "@/log";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { CommonUtil } from "@/utils/common_util";
import { defaultPointIndex, oneLine } from "./chart_model";
import { reportHistoryRoute } from "./route";
import { CHART_NAMES, type ReportHistoryState } from "./state";

type Ctx = PageContext<ReportHistoryState>;

/** The request's "date" for a period: the day, the week number, the month, the quarter or the year of `t`. */
export function periodDate(t: Date, timeline: TimeTab): string {
  switch (timeline) {
    case TimeTab.day:
      return format(t, "yyyy-MM-dd");
    case TimeTab.week:
      return String(CommonUtil.weekdayInYear(t));
    case TimeTab.month:
      return String(t.getMonth() + 1);
    case TimeTab.season:
      // getMonth counts from 0, so March gives floor(2 / 3) + 1 = 1 and April floor(3 / 3) + 1 =
      // 2.
      return String(Math.floor(t.getMonth() / 3) + 1);
    default:
      return String(t.getFullYear());
  }
}

async function refresh(ctx: Ctx): Promise<void> {
  // Read before the wait, so that both requests belong to one choice even if the state changes
  // meanwhile.
  const { reportType, timeline, date } = ctx.state;
  const t = date ?? new Date();
  Log.d(`refresh now => ${format(t, "yyyy-MM-dd HH:mm:ss.SSS")}`);
  // A newer choice supersedes this refresh: its answer belongs to the old choice and is dropped.
  const loaded = await ctx.task("refresh", "latest", (signal) =>
    Promise.all([
      answerOf(
        () =>
          ReportApi.historyChat(reportType, periodDate(t, timeline), timeTabName(timeline), t.getFullYear(), signal),
        "history chart",
      ),
      answerOf(() => ReportApi.historyList(reportType, 1, 20, signal), "history records"),
    ]),
  );
  // Nothing is written here, the loading flag included: the refresh that took over ends the
  // overlay.
  if (!loaded.done) return;
  const [chart, records] = loaded.value;
  const state = ctx.state;
  toastFailedLoad(ctx, chart, records);
  // Only a 200 answer settles this flag; a failed load leaves it and the shown chart as they were.
  if (chart.code === 200) state.noChart = !chart.data;
  if (chart.code === 200 && chart.data) {
    state.report = chart.data;
    const points = chart.data.list ?? [];
    const index = defaultPointIndex(points.length);
    // A date already chosen is kept. Otherwise seven points select index 3 and two points index 0;
    // an empty list leaves the date unset.
    if (!state.date && index !== null) state.date = points[index]?.date1;
  }
  if (records.code === 200 && records.data) {
    state.recordList = records.data.filter((record): record is ReportRecordEntity => record != null);
  }
  // Reached whatever the two codes are, so a failed load also ends the overlay.
  state.isLoading = false;
  ctx.redraw();
}

/** Starts over for a new kind or period: no chart until its answer, the overlay meanwhile. */
function restart(ctx: Ctx): Promise<void> {
  ctx.state.report = undefined;
  ctx.state.noChart = false;
  ctx.state.isLoading = true;
  // Must be cleared before refresh reads it: a date left over would be requested for the new
  // choice and would block the default date.
  ctx.state.date = undefined;
  ctx.redraw();
  return refresh(ctx);
}

export const reportHistoryEffects = reportHistoryRoute.effects<ReportHistoryState>({
  onRefresh: (_action, ctx) => refresh(ctx),
  onTab: async ({ payload: kind }, ctx) => {
    Log.d(`onTab => ${kind}`);
    if (kind === undefined || kind === ctx.state.reportType) return;
    ctx.state.reportType = kind;
    // A new kind starts again at the day period, set before restart so that the request carries
    // it.
    ctx.state.timeline = TimeTab.day;
    await restart(ctx);
  },
  onTimeline: async ({ payload: timeline }, ctx) => {
    if (timeline === undefined || timeline === ctx.state.timeline) return;
    ctx.state.timeline = timeline;
    await restart(ctx);
  },
  onDate: async (_action, ctx) => {
    const report = ctx.state.report;
    const points = report?.list ?? [];
    if (points.length === 0) return;
    // The picked index is used on the report's list below, so these labels must stay in the order
    // of its points.
    const labels = (report?.dateTypeList(ctx.state.timeline) ?? []).map(oneLine);
    const picked = await ctx.task("sheet", "leading", () => SheetUtil.showTextList(ctx, labels));
    const index = picked.done ? picked.value : null;
    if (index === null || index === undefined) return;
    // The sheet offered the points of the answer it was opened over.
    const chosen = report?.list?.[index];
    if (!chosen) return;
    ctx.state.date = chosen.date1;
    ctx.redraw();
    await refresh(ctx);
  },
  onType: async (_action, ctx) => {
    const picked = await ctx.task("sheet", "leading", () => SheetUtil.showTextList(ctx, CHART_NAMES));
    const index = picked.done ? picked.value : null;
    if (index === null || index === undefined || index === ctx.state.chartType) return;
    // This range check is what makes the cast below hold.
    if (index < 0 || index >= CHART_NAMES.length) return;
    ctx.state.chartType = index as ReportHistoryState["chartType"];
    ctx.redraw();
  },
  onRecord: ({ payload: record }, ctx) => {
    if (!record) return;
    void Routes.pushPage(ctx, "page/report/record", {
      args: { ReportRecordEntity: record, reportType: ctx.state.reportType },
    });
  },
  onTongue: ({ payload: side }, ctx) => {
    if (side === undefined) return;
    ctx.state.tongueType = side;
    ctx.redraw();
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => refresh(ctx),
});
