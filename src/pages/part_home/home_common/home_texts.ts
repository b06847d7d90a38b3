// The texts of a news item that the home tab, the favourites and the details page share, and the greeting the
// home and profile tabs open with.
import { format } from "date-fns";
import type { UserFormEntity } from "@/entities/user_form_entity";
import type { UserInfoEntity } from "@/entities/user_info_entity";
import { StringUtil } from "@/utils/string_util";

/** "yyyy-MM-dd" in local time of a release time in seconds; "" when there is none or it is no date. */
export function releaseDate(releaseTime: number | null | undefined): string {
  if (typeof releaseTime !== "number" || !Number.isFinite(releaseTime)) return "";
  const time = new Date(releaseTime * 1000);
  return Number.isNaN(time.getTime()) ? "" : format(time, "yyyy-MM-dd");
}

/** The view count; 0 when the service gives none. */
export function viewCount(count: number | null | undefined): string {
  return String(count ?? 0);
}

/**
 * "上午好，" and the nickname: the held form's when it has one (an empty one included), else the user record's,
 * else nothing.
 */
export function greetingText(
  now: Date,
  form: UserFormEntity | null | undefined,
  info: UserInfoEntity | null | undefined,
): string {
  const nickname = form?.nickname ?? info?.nickname ?? "";
  return `${StringUtil.getTimeToken(now)}好，${nickname}`;
}
