/*
 * Loads the full record of one assessment and answers the taps of its page. Opening the page and
 * onRefresh both run refresh, which stores the record in state.basic; the item handlers then hand
 * the id and parts of that record to the page they push. A tap before the record has arrived still
 * opens the page, with undefined for those parts. The report is different: it opens in the browser
 * and needs only the id.
 */
import { ReportApi } from "@/api/report_api";
import { Config } from "@/config";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { reportRecordRoute } from "./route";
import type { ReportRecordState } from "./state";

type Ctx = PageContext<ReportRecordState>;

/**
 * The report's address: the token and the id travel in its query (the service's protocol for the document),
 * each encoded so that neither can change the query. It holds the token: never log it.
 */
export function reportAddress(base: string, token: string, id: string): string {
  return `${base}api/assess/pdfDown?token=${encodeURIComponent(token)}&assess_data_id=${encodeURIComponent(id)}`;
}

async function refresh(ctx: Ctx): Promise<void> {
  const id = ctx.state.idText;
  // Without an id there is no assessment to ask for.
  if (id === undefined) return;
  const record = await ctx.task("record", "latest", (signal) =>
    answerOf(() => ReportApi.historyInfo(id, signal), "assessment record"),
  );
  // A run that did not complete has no value to read, so it leaves the state as it is and draws
  // nothing.
  if (!record.done) return;
  const resp = record.value;
  // Any other code, or a 200 without data, keeps the record loaded earlier.
  if (resp.code === 200 && resp.data) ctx.state.basic = resp.data;
  ctx.redraw();
}

export const reportRecordEffects = reportRecordRoute.effects<ReportRecordState>({
  onRefresh: (_action, ctx) => refresh(ctx),
  onReport: async (_action, ctx) => {
    const id = ctx.state.idText;
    // Repeats the view's condition for showing the report row, so an onReport dispatched from
    // elsewhere cannot open a report for an assessment that is not formal.
    if (id === undefined || !ctx.state.isFormal) return;
    // Repeated taps while the browser opens would open the report several times.
    await ctx.task("report", "leading", () =>
      ports.browser.open(reportAddress(Config.apiBase, Config.token ?? "", id)),
    );
  },
  onBasic: (_action, ctx) => {
    // The push is deliberately not awaited, so the handler ends without waiting for the opened
    // page.
    void Routes.pushPage(ctx, "page/report/basic/info", {
      args: { assess_data_id: ctx.state.idText, basic: ctx.state.basic },
    });
  },
  onSurvey: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/report/survey", {
      args: { assess_data_id: ctx.state.idText, basic: ctx.state.basic, review: true },
    });
  },
  onMouth: (_action, ctx) => {
    const basic = ctx.state.basic;
    void Routes.pushPage(ctx, "page/report/mouth", {
      args: {
        assess_data_id: ctx.state.idText,
        review: true,
        frontal_image: basic?.frontalImage,
        side_image: basic?.sideImage,
      },
    });
  },
  onTongue: (_action, ctx) => {
    const basic = ctx.state.basic;
    void Routes.pushPage(ctx, "page/report/tongue", {
      args: {
        assess_data_id: ctx.state.idText,
        tongue_frontal_image: basic?.tongueFrontalImage,
        tongue_up_image: basic?.tongueUpImage,
        tongue_left_image: basic?.tongueLeftImage,
        tongue_right_image: basic?.tongueRightImage,
        review: true,
      },
    });
  },
  onAudio: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/report/audio/play", {
      args: { assess_data_id: ctx.state.idText, review: true, filePath: ctx.state.basic?.audio },
    });
  },
  onCrease: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/report/crease/info", {
      args: { assess_data_id: ctx.state.idText, review: true, sebum_height: ctx.state.basic?.sebumHeight },
    });
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => refresh(ctx),
});
