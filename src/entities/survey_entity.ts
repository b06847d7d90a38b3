/*
 * Holds a questionnaire's fields and also serves as the item type of avg_fraction_list in
 * ReportHistoryEntity, so a changed field affects both uses.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A questionnaire of an assessment (also one average of the history chart). */
export class SurveyEntity extends defineRecord("SurveyEntity", [
  ["id", "id", "int"],
  ["name", "name", "text"],
  ["status", "status", "int"],
  ["introduce", "introduce", "text"],
  ["all_fraction", "allFraction", "int"],
  ["fraction", "fraction", "int"],
  ["createtime", "createtime", "int"],
  ["updatetime", "updatetime", "int"],
  ["is_answer", "isAnswer", "int"],
]) {}

/**
 * Calls that omit the record each get a new one.
 */
export const surveyEntityFromJson = (json: JsonMap, record: SurveyEntity = new SurveyEntity()): SurveyEntity =>
  record.fromJson(json);
