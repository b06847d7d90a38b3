/*
 * Maps a release's details; build compares as a number, whereas version is text, where "1.10"
 * sorts before "1.9".
 */
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** The newest version of the app for one platform. */
export class VersionEntity extends defineRecord("VersionEntity", [
  ["version", "version", "text"],
  ["build", "build", "int"],
  ["url", "url", "text"],
  ["describe", "describe", "text"],
  ["force", "force", "int"],
  ["title", "title", "text"],
]) {}

/**
 * A new record is made for each call that passes none.
 */
export const versionEntityFromJson = (json: JsonMap, record: VersionEntity = new VersionEntity()): VersionEntity =>
  record.fromJson(json);
