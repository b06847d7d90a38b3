// The date picker's model: year, month and day columns from 1900-01-01 up to "now", with the day (and the
// month) moved back inside the range whenever a turn of another column would make the date impossible.
import { getDaysInMonth } from "date-fns";

export interface Ymd {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const MIN_YMD: Ymd = { year: 1900, month: 1, day: 1 };

export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day. */
export function dateOf(ymd: Ymd): Date {
  const d = new Date(ymd.year, ymd.month - 1, ymd.day);
  // Years below 100 would be read as 19xx by the constructor.
  d.setFullYear(ymd.year);
  return d;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export function yearsOf(max: Ymd): number[] {
  return range(MIN_YMD.year, max.year);
}

export function monthsOf(year: number, max: Ymd): number[] {
  const first = year === MIN_YMD.year ? MIN_YMD.month : 1;
  const last = year === max.year ? max.month : 12;
  return range(first, last);
}

export function daysOf(year: number, month: number, max: Ymd): number[] {
  const first = year === MIN_YMD.year && month === MIN_YMD.month ? MIN_YMD.day : 1;
  const last = year === max.year && month === max.month ? max.day : getDaysInMonth(dateOf({ year, month, day: 1 }));
  return range(first, last);
}

/** The nearest possible date: the year into range, then the month into that year's, then the day. */
export function clampYmd(ymd: Ymd, max: Ymd): Ymd {
  const year = clamp(ymd.year, MIN_YMD.year, max.year);
  const months = monthsOf(year, max);
  const month = clamp(ymd.month, months[0], months[months.length - 1]);
  const days = daysOf(year, month, max);
  const day = clamp(ymd.day, days[0], days[days.length - 1]);
  return { year, month, day };
}

export const yearText = (y: number) => `${y}年`;
export const monthText = (m: number) => `${m}月`;
export const dayText = (d: number) => `${d}日`;

/** The picker's starting date: the given date, or now, moved into 1900-01-01…now. */
export function startDate(start: Date | null | undefined, now: Date): Date {
  const min = dateOf(MIN_YMD);
  if (!start || Number.isNaN(start.getTime())) return now;
  if (start.getTime() > now.getTime()) return now;
  if (start.getTime() < min.getTime()) return min;
  return start;
}
