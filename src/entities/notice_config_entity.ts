/*
 * Maps three switches from JSON keys to properties; they are integers, so compare them with 1 or
 * 0, not true or false.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The three notification switches (1 on, 0 off). */
export class NoticeConfigEntity extends defineRecord("NoticeConfigEntity", [
  ["get_train", "getTrain", "int"],
  ["get_information", "getInformation", "int"],
  ["get_assessment", "getAssessment", "int"],
]) {}

/**
 * A record passed in is the one that fromJson runs on.
 */
export const noticeConfigEntityFromJson = (
  json: JsonMap,
  record: NoticeConfigEntity = new NoticeConfigEntity(),
): NoticeConfigEntity => record.fromJson(json);
