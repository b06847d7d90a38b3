import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** One picture of the home carousel: type 1 opens a web address, 2 a route path. */
export class BannerEntity extends defineRecord("BannerEntity", [
  ["id", "id", "int"],
  ["title", "title", "text"],
  ["banner_image", "bannerImage", "text"],
  ["type", "type", "int"],
  ["action", "action", "text"],
  ["status_text", "statusText", "text"],
  ["type_text", "typeText", "text"],
]) {}

export const bannerEntityFromJson = (json: JsonMap, record: BannerEntity = new BannerEntity()): BannerEntity =>
  record.fromJson(json);
