import type { QuestionEntity } from "@/entities/report_basic_entity";
import type { SurveyEntity } from "@/entities/survey_entity";
import type { SurveyProceedEntity } from "@/entities/survey_proceed_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportSurveyProceedRoute } from "./route";

/**
 * The card to mark for an answer recorded by the service. The service hands recorded answers back as the chosen
 * position (the position counted from 0 along the offered texts), so the value is the card's position as it is.
 * Should it ever hand back what the app sends (the position plus 1), this is the one place to change.
 */
export function cardPositionOfRecorded(recorded: number | null | undefined): number | undefined {
  return recorded === null || recorded === undefined ? undefined : recorded;
}

/** The recorded answer of one question in a recorded questionnaire: the first item with the question's id. */
export function recordedAnswerOf(record: QuestionEntity | undefined, questionId: number | undefined) {
  return record?.answerData?.find((item) => item.id === questionId)?.answer;
}

/** The first questionnaire of the list that is not answered yet, in list order. */
export function nextQuestionnaireIdOf(list: readonly SurveyEntity[] | undefined): number | undefined {
  return list?.find((survey) => survey.isAnswer !== 1)?.id;
}

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportSurveyProceedArgs = Partial<ReadArgs<typeof reportSurveyProceedRoute.args>>;

/** One questionnaire, question by question; in review the recorded answers are shown and nothing is saved. */
export class ReportSurveyProceedState extends BaseState {
  /** Set while the answers are being saved; not drawn. */
  isLoading = false;
  questionnaireId: number | undefined;
  assessDataId: string | undefined;
  /** The questions in the service's order; undefined until they are loaded. */
  dataList: SurveyProceedEntity[] | undefined = undefined;
  surveyList: SurveyEntity[] | undefined;
  review: boolean;
  question: QuestionEntity | undefined;
  /** Position of the shown question in `dataList`. */
  step = 0;

  constructor(args: ReportSurveyProceedArgs) {
    super();
    this.questionnaireId = args.questionnaire_id;
    this.assessDataId = args.assess_data_id;
    this.surveyList = args.surveyList;
    this.review = args.review === true;
    this.question = args.question;
  }

  get maxStep(): number {
    return this.dataList?.length ?? 0;
  }

  get proceedAnswer(): SurveyProceedEntity | undefined {
    return this.dataList?.[this.step];
  }

  get canPrev(): boolean {
    return this.step > 0 && this.step <= this.maxStep - 1;
  }

  get canNext(): boolean {
    return this.step < this.maxStep - 1;
  }

  get canSubmit(): boolean {
    return this.step === this.maxStep - 1;
  }

  get nextQuestionnaireId(): number | undefined {
    return nextQuestionnaireIdOf(this.surveyList);
  }
}
