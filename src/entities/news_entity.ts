/*
 * Maps a news item's snake_case JSON keys to camelCase properties; the release time comes both as
 * an integer and as text.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A health news item; release_time is in seconds. */
export class NewsEntity extends defineRecord("NewsEntity", [
  ["id", "id", "int"],
  ["title", "title", "text"],
  ["image", "image", "text"],
  ["view_count", "viewCount", "int"],
  ["release_time", "releaseTime", "int"],
  ["status_text", "statusText", "text"],
  ["release_time_text", "releaseTimeText", "text"],
  ["is_collect", "isCollect", "int"],
  ["collect_id", "collectId", "int"],
  ["content", "content", "text"],
]) {}

/**
 * The default is evaluated anew on each call, so calls that omit the record don't share one.
 */
export const newsEntityFromJson = (json: JsonMap, record: NewsEntity = new NewsEntity()): NewsEntity =>
  record.fromJson(json);
