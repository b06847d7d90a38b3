import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** One day of the plan calendar; status 1 means that day's training is done. */
export class PlanEventEntity extends defineRecord("PlanEventEntity", [
  ["date", "date", "text"],
  ["status", "status", "int"],
]) {}

export const planEventEntityFromJson = (
  json: JsonMap,
  record: PlanEventEntity = new PlanEventEntity(),
): PlanEventEntity => record.fromJson(json);
