/*
 * Declares one record as a field table that drives both its reading and its writing.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The service's contact details. */
export class ContactInfoEntity extends defineRecord("ContactInfoEntity", [
  ["id", "id", "int"],
  ["qrcode_image", "qrcodeImage", "text"],
  ["email", "email", "text"],
  ["phone", "phone", "text"],
  ["fax", "fax", "text"],
]) {}

/**
 * Fills a passed record in place; keys that are absent or null leave its earlier values standing.
 */
export const contactInfoEntityFromJson = (
  json: JsonMap,
  record: ContactInfoEntity = new ContactInfoEntity(),
): ContactInfoEntity => record.fromJson(json);
