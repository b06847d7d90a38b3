// What the assessment tab shows, derived from its state on every draw.
import { format } from "date-fns";
import type { ReportInfoEntity } from "@/entities/report_info_entity";
import { Colors } from "@/kit/tokens/colors";

export const ITEM_TITLES = ["基本情况评估", "问卷调查", "张口度", "舌动度", "音频评估", "皮褶厚度"] as const;

/** A check status that lets an assessment be made today (informal, formal, the patient's choice). */
export function canAssess(checkStatus: number | undefined): boolean {
  return checkStatus === 1 || checkStatus === 2 || checkStatus === 3;
}

export function headline(info: ReportInfoEntity | undefined, checkStatus: number | undefined): string {
  if (checkStatus === 0) return "今天评诂已完成";
  return info?.status === 0 ? "正在评诂中" : "开始评诂";
}

/** Under the headline: the start button (with the free-assessment note for 1), the grey done bar, or nothing. */
export type StartSection = "start" | "startFree" | "doneToday" | "none";

export function startSection(info: ReportInfoEntity | undefined, checkStatus: number | undefined): StartSection {
  if (!info) return "none";
  if (checkStatus === 0) return "doneToday";
  if (checkStatus === 1) return "startFree";
  return canAssess(checkStatus) ? "start" : "none";
}

/** The hundreds, tens and units digit of the days left (0 without a record), each the non-negative remainder. */
export function dayDigits(info: ReportInfoEntity | undefined): [number, number, number] {
  const n = info?.overDay ?? 0;
  const digit = (x: number) => ((Math.trunc(x) % 10) + 10) % 10;
  return [digit(n / 100), digit(n / 10), digit(n)];
}

/** "本次评估还有…天结束", shown while a record exists and its status is not -1. */
export function daysLeftLine(info: ReportInfoEntity | undefined): string | null {
  if (!info || info.status === -1) return null;
  return `本次评估还有${info.overDay ?? 0}天结束`;
}

/**
 * A period date as "yyyy年MM月dd日": the service sends "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or epoch seconds; any
 * other text, and no text, shows nothing.
 */
export function periodDate(text: string | undefined): string {
  if (text === undefined) return "";
  const trimmed = text.trim();
  let date: Date | null = null;
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(trimmed);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(y, m - 1, d);
    // A month 13 or a day 40 would roll over into another date.
    if (local.getFullYear() === y && local.getMonth() === m - 1 && local.getDate() === d) date = local;
  } else if (/^\d{1,11}$/.test(trimmed)) {
    date = new Date(Number(trimmed) * 1000);
  }
  return date && !Number.isNaN(date.getTime()) ? format(date, "yyyy年MM月dd日") : "";
}

/** A timeline row: saved (opens its review), current (opens its fill route), or still ahead (no tap). */
export type RowKind = "saved" | "current" | "ahead";

export interface TimelineRow {
  readonly index: number;
  readonly title: string;
  readonly kind: RowKind;
  /** The dashed line into the marker from above; null for the first row. */
  readonly lineAbove: number | null;
  /** The dashed line out of the marker below; null for the last row. */
  readonly lineBelow: number | null;
}

/** The six rows; the current item is the period's step while an assessment is under way, else none. */
export function timelineRows(info: ReportInfoEntity | undefined): TimelineRow[] {
  const c = info?.status === 0 ? (info.step ?? 0) : -1;
  return ITEM_TITLES.map((title, i) => ({
    index: i,
    title,
    kind: i < c ? "saved" : i === c ? "current" : "ahead",
    lineAbove: i === 0 ? null : i > c ? Colors.disabled : Colors.teal,
    lineBelow: i === ITEM_TITLES.length - 1 ? null : i < c ? Colors.teal : Colors.disabled,
  }));
}
