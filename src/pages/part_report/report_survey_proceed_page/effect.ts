import { ReportApi } from "@/api/report_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf, coveredRequest } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { itemSaved, type NextItem } from "../report_common/item_saved";
import { reportSurveyRoute } from "../report_survey_page/route";
import { reportSurveyProceedRoute } from "./route";
import { cardPositionOfRecorded, type ReportSurveyProceedState, recordedAnswerOf } from "./state";

export const CHOOSE_ONE = "请选择一个";

type Ctx = PageContext<ReportSurveyProceedState>;

/** Loads the questions; a questionnaire without any is saved at once. A failed load shows nothing. */
async function load(ctx: Ctx): Promise<void> {
  const id = ctx.state.questionnaireId ?? 0;
  const loaded = await ctx.task("questions", "latest", (signal) =>
    answerOf(() => ReportApi.getQuestionnaireQuestion(id, signal), "questionnaire questions"),
  );
  if (!loaded.done) return;
  const answer = loaded.value;
  if (answer.code === 200) {
    const questions = (answer.data ?? []).filter((question) => question !== null);
    ctx.state.dataList = questions;
    if (questions.length === 0) {
      ctx.redraw();
      await submit(ctx);
      return;
    }
    if (ctx.state.review) {
      for (const question of questions) {
        question.answer = cardPositionOfRecorded(recordedAnswerOf(ctx.state.question, question.id));
      }
    }
  }
  ctx.redraw();
}

/**
 * Compares with undefined and null because 0 is a valid answer, the first card.
 */
function hasAnswer(ctx: Ctx): boolean {
  const answer = ctx.state.proceedAnswer?.answer;
  return answer !== undefined && answer !== null;
}

/** The page that follows a save: the next unanswered questionnaire in this page's place, else the mouth item. */
function nextAfterSave(ctx: Ctx): NextItem {
  const { assessDataId, surveyList } = ctx.state;
  const next = ctx.state.nextQuestionnaireId;
  if (next === undefined) return { step: 2, assessDataId: assessDataId ?? "" };
  return {
    // Wrapped in a function, so nothing is opened while the value is being built.
    open: () =>
      Routes.pushPage(ctx, "page/report/survey/proceed", {
        args: { questionnaire_id: next, surveyList, assess_data_id: assessDataId },
        replace: true,
      }),
  };
}

/** Saves the whole questionnaire; repeated taps are ignored until the save and its dialog are over. */
async function submit(ctx: Ctx): Promise<void> {
  const save = async () => {
    if (ctx.state.maxStep > 0 && !hasAnswer(ctx)) {
      ToastUtil.show(ctx, CHOOSE_ONE);
      return;
    }
    const { assessDataId, questionnaireId, dataList } = ctx.state;
    // The answer counts also when the page was left meanwhile: the list and the tab still follow the save.
    const answer = await coveredRequest(ctx, "saving the answers", () =>
      ReportApi.submitQuestion(assessDataId ?? "", questionnaireId ?? 0, dataList),
    );
    if (!answer) return;
    if (answer.code !== 200) {
      // Only a page still open shows why the save failed.
      if (ctx.alive) ToastUtil.show(ctx, answer.msg);
      return;
    }
    ctx.broadcast(reportSurveyRoute.actions.onRefresh());
    for (const survey of ctx.state.surveyList ?? []) {
      if (survey.id === questionnaireId) survey.isAnswer = 1;
    }
    await itemSaved(ctx, nextAfterSave(ctx));
  };
  await ctx.task("submit", "leading", save, { outlivesPage: true });
}

export const reportSurveyProceedEffects = reportSurveyProceedRoute.effects<ReportSurveyProceedState>({
  onRefresh: (_action, ctx) => load(ctx),
  onSelect: (action, ctx) => {
    const question = ctx.state.proceedAnswer;
    if (!question || ctx.state.review || action.payload === undefined) return;
    question.answer = action.payload;
    ctx.redraw();
  },
  onNext: (_action, ctx) => {
    if (!hasAnswer(ctx)) {
      ToastUtil.show(ctx, CHOOSE_ONE);
      return;
    }
    if (!ctx.state.canNext) return;
    ctx.state.step += 1;
    ctx.redraw();
  },
  onPrev: (_action, ctx) => {
    if (!ctx.state.canPrev) return;
    ctx.state.step -= 1;
    ctx.redraw();
  },
  onSubmit: (_action, ctx) => submit(ctx),
  onFinish: (_action, ctx) => Routes.finish(ctx),

  [Lifecycle.initState]: (_action, ctx) => load(ctx),
});
