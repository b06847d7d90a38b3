/*
 * Holds five integer training figures beside a list of VideoEntity, the item type that
 * PlanDateEntity also uses.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord, records } from "./json/record";
import { VideoEntity } from "./video_entity";

/** Today's training statistics. */
export class PlanStatEntity extends defineRecord("PlanStatEntity", [
  ["process", "process", "int"],
  ["all_date", "allDate", "int"],
  ["all_over", "allOver", "int"],
  ["today_over", "todayOver", "int"],
  ["today_all", "todayAll", "int"],
  ["list", "list", records(() => VideoEntity)],
]) {}

/**
 * Pass a record to read into that instance; otherwise a new one is created.
 */
export const planStatEntityFromJson = (json: JsonMap, record: PlanStatEntity = new PlanStatEntity()): PlanStatEntity =>
  record.fromJson(json);
