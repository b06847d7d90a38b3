import { StringUtil } from "@/utils/string_util";
import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** A message to the patient; `updatetime` is in whole seconds since 1970. */
export class NoticeEntity extends defineRecord("NoticeEntity", [
  ["id", "id", "int"],
  ["user_id", "userId", "int"],
  ["title", "title", "text"],
  ["context", "context", "text"],
  ["is_read", "isRead", "int"],
  ["createtime", "createtime", "int"],
  ["updatetime", "updatetime", "int"],
  ["read_time", "readTime", "int"],
]) {
  /** The message's age as the notices list shows it. */
  get dateString(): string {
    return this.dateStringAt(new Date());
  }

  /** The age against a given "now"; days are spans of 24 hours counted back from now, not calendar days. */
  dateStringAt(now: Date): string {
    if (this.updatetime === undefined) return "";
    const time = new Date(this.updatetime * 1000);
    if (Number.isNaN(time.getTime())) return "";
    const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
    if (seconds < MINUTE) return "刚刚";
    if (seconds < HOUR) return `${Math.trunc(seconds / MINUTE)}分钟前`;
    const days = Math.trunc(seconds / DAY);
    if (days === 0) return `${Math.trunc(seconds / HOUR)}小时前`;
    if (days === 1) return `昨天${StringUtil.formatClock(time)}`;
    return StringUtil.formatDay(time);
  }
}

export const noticeEntityFromJson = (json: JsonMap, record: NoticeEntity = new NoticeEntity()): NoticeEntity =>
  record.fromJson(json);
