import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** An entry of the assessment history; here the assessment id is an integer. */
export class ReportRecordEntity extends defineRecord("ReportRecordEntity", [
  ["id", "id", "int"],
  ["assess_data_id", "assessDataId", "int"],
  ["createtime", "createtime", "text"],
  ["submit_time", "submitTime", "text"],
]) {}

export const reportRecordEntityFromJson = (
  json: JsonMap,
  record: ReportRecordEntity = new ReportRecordEntity(),
): ReportRecordEntity => record.fromJson(json);
