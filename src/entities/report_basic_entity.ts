/*
 * Describes an assessment as a three-level tree: ReportBasicEntity holds QuestionEntity records
 * under question_list, and those hold SurveyProceedEntity records under answer_data. The nested
 * types are given as functions, so a class is looked up when its function is called, not while the
 * field list is being built. Measurements mix kinds: weight, height and BMI are text, while the
 * _cm fields and sebum_height are integers, so the text ones need parsing before arithmetic.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord, records } from "./json/record";
import { SurveyProceedEntity } from "./survey_proceed_entity";

/** One answered questionnaire of an assessment. */
export class QuestionEntity extends defineRecord("QuestionEntity", [
  ["id", "id", "int"],
  ["questionnaire_id", "questionnaireId", "int"],
  ["assess_data_id", "assessDataId", "text"],
  ["answer_data", "answerData", records(() => SurveyProceedEntity)],
  ["fraction", "fraction", "int"],
  ["questionnaire_name", "questionnaireName", "text"],
]) {}

/** Everything recorded for one assessment; gender is an integer, 1 male and 0 female. */
export class ReportBasicEntity extends defineRecord("ReportBasicEntity", [
  ["id", "id", "text"],
  ["assess_data_id", "assessDataId", "text"],
  ["name", "name", "text"],
  ["gender", "gender", "int"],
  ["birthday", "birthday", "date"],
  ["weight", "weight", "text"],
  ["height", "height", "text"],
  ["BMI", "bmi", "text"],
  ["operative_time", "operativeTime", "date"],
  ["operative_day", "operativeDay", "text"],
  ["radiotherapy", "radiotherapy", "int"],
  ["radiotherapy_time", "radiotherapyTime", "date"],
  ["radiotherapy_count", "radiotherapyCount", "text"],
  ["radiotherapy_dosage", "radiotherapyDosage", "text"],
  ["question_list", "questionList", records(() => QuestionEntity)],
  ["frontal_image", "frontalImage", "text"],
  ["frontal_cm", "frontalCm", "int"],
  ["side_image", "sideImage", "text"],
  ["side_cm", "sideCm", "int"],
  ["tongue_frontal_image", "tongueFrontalImage", "text"],
  ["tongue_frontal_cm", "tongueFrontalCm", "int"],
  ["tongue_up_image", "tongueUpImage", "text"],
  ["tongue_up_cm", "tongueUpCm", "int"],
  ["tongue_left_image", "tongueLeftImage", "text"],
  ["tongue_left_cm", "tongueLeftCm", "int"],
  ["tongue_right_image", "tongueRightImage", "text"],
  ["tongue_right_cm", "tongueRightCm", "int"],
  ["audio", "audio", "text"],
  ["sebum_height", "sebumHeight", "int"],
]) {}

/**
 * Reads from the root of the tree. The key "BMI" maps to the property bmi, so {"BMI": "21.5"} is
 * read through record.bmi, as text. Each call without a record starts from a new one.
 */
export const reportBasicEntityFromJson = (
  json: JsonMap,
  record: ReportBasicEntity = new ReportBasicEntity(),
): ReportBasicEntity => record.fromJson(json);
