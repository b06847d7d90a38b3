/*
 * Maps a category's id and name; both are text, so compare ids as strings.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A category of the video library. */
export class StoreCategoryEntity extends defineRecord("StoreCategoryEntity", [
  ["id", "id", "text"],
  ["name", "name", "text"],
]) {}

/**
 * The default record is created per call, not shared.
 */
export const storeCategoryEntityFromJson = (
  json: JsonMap,
  record: StoreCategoryEntity = new StoreCategoryEntity(),
): StoreCategoryEntity => record.fromJson(json);
