/*
 * Pairs a feed record with its item record: the entries under "list" are declared as
 * PlanNoticeDetailEntity, beside an integer last_time.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord, records } from "./json/record";

/** One patient who finished training. */
export class PlanNoticeDetailEntity extends defineRecord("PlanNoticeDetailEntity", [
  ["user_id", "userId", "int"],
  ["nickname", "nickname", "text"],
  ["over_time", "overTime", "int"],
]) {}

/** The feed of patients who finished their training. */
export class PlanNoticeEntity extends defineRecord("PlanNoticeEntity", [
  ["last_time", "lastTime", "int"],
  ["list", "list", records(() => PlanNoticeDetailEntity)],
]) {}

/**
 * Reads from the feed down; the detail records are reached through its list property.
 */
export const planNoticeEntityFromJson = (
  json: JsonMap,
  record: PlanNoticeEntity = new PlanNoticeEntity(),
): PlanNoticeEntity => record.fromJson(json);
