/*
 * Declares the path that both modes of the list and the jump to the next questionnaire push, with
 * optional arguments because answering passes `surveyList` while review passes `review` and
 * `question`.
 */
import { QuestionEntity } from "@/entities/report_basic_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportSurveyProceedRoute = defineRoute({
  path: "page/report/survey/proceed",
  page: "ReportSurveyProceedPage",
  args: {
    questionnaire_id: optional(arg.int),
    review: optional(arg.bool),
    question: optional(arg.record(QuestionEntity)),
    surveyList: optional(arg.list(SurveyEntity)),
    assess_data_id: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportSurveyProceedPage),
});
