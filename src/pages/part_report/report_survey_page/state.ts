import type { QuestionEntity, ReportBasicEntity } from "@/entities/report_basic_entity";
import type { SurveyEntity } from "@/entities/survey_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportSurveyRoute } from "./route";

export const isAnswered = (survey: SurveyEntity): boolean => survey.isAnswer === 1;

/** The card's text: the name, a space, and "(已完成)" once answered. */
export const cardText = (survey: SurveyEntity): string =>
  `${survey.name ?? ""} ${isAnswered(survey) ? "(已完成)" : ""}`;

/** The first recorded questionnaire of the record for this questionnaire, if any. */
export function recordedAnswers(
  basic: ReportBasicEntity | undefined,
  survey: SurveyEntity,
): QuestionEntity | undefined {
  return basic?.questionList?.find((q) => q.questionnaireId === survey.id);
}

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportSurveyArgs = Partial<ReadArgs<typeof reportSurveyRoute.args>>;

/** The questionnaires of one assessment: answering mode leads into each unanswered one, review opens any. */
export class ReportSurveyState extends BaseState {
  assessDataId: string | undefined;
  surveyList: SurveyEntity[] | undefined = undefined;
  refreshController = new PXRefreshController();
  review: boolean;
  entity: ReportBasicEntity | undefined;

  constructor(args: ReportSurveyArgs) {
    super();
    this.assessDataId = args.assess_data_id;
    this.review = args.review === true;
    this.entity = args.basic;
  }
}
