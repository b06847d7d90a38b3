import { StringUtil } from "@/utils/string_util";
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A training video with the patient's progress and its action guide; `timeLength` is in seconds. */
export class VideoEntity extends defineRecord("VideoEntity", [
  ["plan_id", "planId", "text"],
  ["id", "id", "text"],
  ["title", "title", "text"],
  ["cover_image", "coverImage", "text"],
  ["video_file", "videoFile", "text"],
  ["time_length", "timeLength", "int"],
  ["context", "context", "text"],
  ["is_over", "isOver", "int"],
  ["process", "process", "int"],
  ["action_title", "actionTitle", "text"],
  ["action_step", "actionStep", "text"],
  ["action_error", "actionError", "text"],
  ["action_image", "actionImage", "texts"],
]) {
  /** The length as a clock text; "--:--" when the service gave no length. */
  get formatDuration(): string {
    return this.timeLength === undefined ? "--:--" : StringUtil.formatDuration(this.timeLength);
  }
}

export const videoEntityFromJson = (json: JsonMap, record: VideoEntity = new VideoEntity()): VideoEntity =>
  record.fromJson(json);
