/*
 * Describes an assessment period with integer step, status and day fields beside times kept as
 * text. assessDataId is text here but an integer in ReportRecordEntity, so a strict comparison
 * needs a conversion.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The state of the current assessment period. */
export class ReportInfoEntity extends defineRecord("ReportInfoEntity", [
  ["assess_data_id", "assessDataId", "text"],
  ["step", "step", "int"],
  ["status", "status", "int"],
  ["over_day", "overDay", "int"],
  ["assess_start_time", "assessStartTime", "text"],
  ["assess_end_time", "assessEndTime", "text"],
  ["next_assess_day", "nextAssessDay", "int"],
  ["next_assess_time", "nextAssessTime", "text"],
]) {}

/**
 * Omitting the record creates a new one.
 */
export const reportInfoEntityFromJson = (
  json: JsonMap,
  record: ReportInfoEntity = new ReportInfoEntity(),
): ReportInfoEntity => record.fromJson(json);
