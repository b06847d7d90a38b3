import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A question of a questionnaire with up to six answer texts; `answer` is the chosen position in `answerList`. */
export class SurveyProceedEntity extends defineRecord("SurveyProceedEntity", [
  ["id", "id", "int"],
  ["questionnaire_id", "questionnaireId", "int"],
  ["question", "question", "text"],
  ["weigh", "weigh", "int"],
  ["type", "type", "int"],
  ["answer_1", "answer1", "text"],
  ["answer_1_fraction", "answer1Fraction", "int"],
  ["answer_2", "answer2", "text"],
  ["answer_2_fraction", "answer2Fraction", "int"],
  ["answer_3", "answer3", "text"],
  ["answer_3_fraction", "answer3Fraction", "int"],
  ["answer_4", "answer4", "text"],
  ["answer_4_fraction", "answer4Fraction", "int"],
  ["answer_5", "answer5", "text"],
  ["answer_5_fraction", "answer5Fraction", "int"],
  ["answer_6", "answer6", "text"],
  ["answer_6_fraction", "answer6Fraction", "int"],
  ["remark", "remark", "text"],
  ["createtime", "createtime", "int"],
  ["updatetime", "updatetime", "int"],
  ["answer", "answer", "int"],
]) {
  /** The answer texts offered, in order: each that is set and not empty (blanks count as text). */
  get answerList(): string[] {
    return [this.answer1, this.answer2, this.answer3, this.answer4, this.answer5, this.answer6].filter(
      (text): text is string => text !== undefined && text.length > 0,
    );
  }
}

export const surveyProceedEntityFromJson = (
  json: JsonMap,
  record: SurveyProceedEntity = new SurveyProceedEntity(),
): SurveyProceedEntity => record.fromJson(json);
