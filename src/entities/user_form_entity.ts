/*
 * Maps the form's fields, with birthday and surgery_date as dates. Gender codes run opposite to
 * those documented for ReportBasicEntity, and are text rather than integers, so values can't be
 * copied across unchanged.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The patient's basic-information form; gender is text, "0" male and "1" female. */
export class UserFormEntity extends defineRecord("UserFormEntity", [
  ["avatar", "avatar", "text"],
  ["nickname", "nickname", "text"],
  ["gender", "gender", "text"],
  ["birthday", "birthday", "date"],
  ["work", "work", "text"],
  ["link_mobile", "linkMobile", "text"],
  ["address", "address", "text"],
  ["surgery_date", "surgeryDate", "date"],
  ["diagnosis", "diagnosis", "text"],
  ["discharged", "discharged", "text"],
]) {}

/**
 * Creates a new form unless given one.
 */
export const userFormEntityFromJson = (json: JsonMap, record: UserFormEntity = new UserFormEntity()): UserFormEntity =>
  record.fromJson(json);
