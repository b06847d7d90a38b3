/*
 * Maps the signed-in user's JSON to a record and back, one row per field. The token and its expiry
 * numbers sit in the same record as the profile, and id and user_id stay two separate integers, so
 * neither may replace the other.
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The signed-in user. Holds no password, whatever the answer carries. */
export class UserInfoEntity extends defineRecord("UserInfoEntity", [
  ["id", "id", "int"],
  ["username", "username", "text"],
  ["nickname", "nickname", "text"],
  ["mobile", "mobile", "text"],
  ["avatar", "avatar", "text"],
  ["score", "score", "int"],
  ["token", "token", "text"],
  ["user_id", "userId", "int"],
  ["createtime", "createtime", "int"],
  ["expiretime", "expiretime", "int"],
  ["expires_in", "expiresIn", "int"],
  ["uuid", "uuid", "text"],
  ["over_info", "overInfo", "int"],
]) {}

export const userInfoEntityFromJson = (json: JsonMap, record: UserInfoEntity = new UserInfoEntity()): UserInfoEntity =>
  record.fromJson(json);
export const userInfoEntityToJson = (record: UserInfoEntity): JsonMap => record.toJson();
