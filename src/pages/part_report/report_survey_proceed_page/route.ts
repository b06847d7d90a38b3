/*
 * Declares the questionnaire page's address, arguments and actions in one place, which its effects
 * and view share. The arguments are all optional, so the state has to cope with any that are left
 * out.
 */
import { QuestionEntity } from "@/entities/report_basic_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

/** `onSelect` carries the answer's position among the question's offered texts; `onFinish` is "完成" in review. */
export const reportSurveyProceedRoute = defineRoute({
  path: "page/report/survey/proceed",
  name: "ReportSurveyProceedPage",
  args: {
    questionnaire_id: optional(arg.int),
    review: optional(arg.bool),
    question: optional(arg.record(QuestionEntity)),
    surveyList: optional(arg.list(SurveyEntity)),
    assess_data_id: optional(arg.text),
  },
  actions: actions<{
    onRefresh: undefined;
    onNext: undefined;
    onPrev: undefined;
    onSubmit: undefined;
    onSelect: number;
    onFinish: undefined;
  }>(),
  // The dynamic import loads the page with its effects and view only when `load` runs, so other
  // pages can import this route for its actions alone.
  load: (): Promise<Page> => import("./page").then((m) => m.reportSurveyProceedPage),
});
