import { ReportApi } from "@/api/report_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { coveredRequest } from "@/pages/page_kit/request";
import { Lifecycle } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { submitAssessment } from "../report_common/final_submission";
import { reportTab } from "../report_page/tab";
import { reportCreaseRoute } from "./route";
import type { ReportCreaseState } from "./state";

export const reportCreaseEffects = reportCreaseRoute.effects<ReportCreaseState>({
  action: () => {},
  onSelected: (action, ctx) => {
    ctx.state.selected = action.payload === 1 ? 1 : 0;
    ctx.redraw();
  },
  onChanged: (action, ctx) => {
    ctx.state.mm = action.payload ?? "";
    ctx.redraw();
  },
  onSubmit: async (_action, ctx) => {
    if (!ctx.state.isNextEnable) return;
    CommonUtil.hideKeyboard(ctx);
    const { assessDataId, selected, mm } = ctx.state;
    // A tap while the save runs is ignored. A save answered after the page was left still refreshes the tab,
    // which then offers the submission.
    const answer = await coveredRequest(ctx, "skin-fold save", () =>
      ReportApi.sebumSave(assessDataId ?? "", selected === 1 ? (mm ?? "") : ""),
    );
    if (!answer) return;
    if (answer.code !== 200) {
      // Only a page still open shows why the save failed.
      if (ctx.alive) ToastUtil.show(ctx, answer.msg);
      return;
    }
    ctx.broadcast(reportTab.actions.onRefresh());
    // The save outlives the page, the submission does not: a page closed meanwhile starts none.
    if (ctx.alive) void submitAssessment(ctx);
  },

  [Lifecycle.initState]: () => {},
});
