/*
 * Describes one day's plan as two integers and a nested list of VideoEntity records.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord, records } from "./json/record";
import { VideoEntity } from "./video_entity";

/** The plan of one day. */
export class PlanDateEntity extends defineRecord("PlanDateEntity", [
  ["total", "total", "int"],
  ["over", "over", "int"],
  ["list", "list", records(() => VideoEntity)],
]) {}

/**
 * Without a record argument, each call creates a new PlanDateEntity.
 */
export const planDateEntityFromJson = (json: JsonMap, record: PlanDateEntity = new PlanDateEntity()): PlanDateEntity =>
  record.fromJson(json);
