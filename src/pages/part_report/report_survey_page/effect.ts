/*
 * Loads the questionnaires of one assessment and decides what a tap on one of them does. Opening
 * the page and onRefresh share load, which fills state.surveyList; select then opens the answering
 * page, directly in review and after an introduction otherwise.
 */
import { ReportApi } from "@/api/report_api";
import type { SurveyEntity } from "@/entities/survey_entity";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { showIntroduction } from "./introduction";
import { reportSurveyRoute } from "./route";
import { isAnswered, type ReportSurveyState, recordedAnswers } from "./state";

type Ctx = PageContext<ReportSurveyState>;

/** Loads the list; a failed load keeps what is shown and says why in the toast. */
async function load(ctx: Ctx): Promise<void> {
  const id = ctx.state.assessDataId ?? "";
  const list = await ctx.task("questionnaires", "latest", (signal) =>
    answerOf(() => ReportApi.getQuestionnaire(id, signal), "questionnaires"),
  );
  if (!list.done) return;
  const answer = list.value;
  // A 200 without data becomes an empty list, not undefined, which lets the view tell "none" from
  // "not loaded". Null entries are dropped because the view reads fields of each one.
  if (answer.code === 200) ctx.state.surveyList = (answer.data ?? []).filter((survey) => survey !== null);
  else toastFailedLoad(ctx, answer);
  ctx.redraw();
  ctx.state.refreshController.finishRefresh({ success: true });
}

async function select(ctx: Ctx, survey: SurveyEntity): Promise<void> {
  const { assessDataId, review } = ctx.state;
  if (review) {
    // Undefined when nothing was recorded for this questionnaire; the page is opened all the same.
    const question = recordedAnswers(ctx.state.entity, survey);
    void Routes.pushPage(ctx, "page/report/survey/proceed", {
      args: { questionnaire_id: survey.id, assess_data_id: assessDataId, review, question },
    });
    return;
  }
  if (isAnswered(survey)) return;
  // "leading" keeps repeated taps from stacking several introductions.
  const result = await ctx.task("introduction", "leading", () => showIntroduction(ctx, survey));
  if (!result.done || result.value !== DialogAction.confirm) return;
  // The list is read after the dialog closes, so a refresh that finished meanwhile is passed on.
  void Routes.pushPage(ctx, "page/report/survey/proceed", {
    args: {
      questionnaire_id: survey.id,
      surveyList: ctx.state.surveyList,
      assess_data_id: ctx.state.assessDataId,
    },
  });
}

export const reportSurveyEffects = reportSurveyRoute.effects<ReportSurveyState>({
  onRefresh: (_action, ctx) => load(ctx),
  onSelect: (action, ctx) => (action.payload ? select(ctx, action.payload) : undefined),

  [Lifecycle.initState]: (_action, ctx) => load(ctx),
});
