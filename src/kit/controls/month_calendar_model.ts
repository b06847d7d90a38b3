// The month calendar's logic: the grid of a month (weeks from Sunday, with the days of the neighbouring
// months that fill its first and last week) and what a tap, an arrow or a swipe does, as the sequence of
// callbacks it gives. Every choice of a day, also of the day already chosen, reports the day and then the
// month; a month turn chooses that month's first day; a tap on a day of a neighbouring month first turns to
// that month (choosing its first day) and then chooses the tapped day.
import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from "date-fns";

export const WEEKDAY_LABELS = ["日", "一", "二", "三", "四", "五", "六"] as const;

/** The text a day is known by (markers are looked up with it). */
export function dayKey(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

export function monthTitle(month: Date): string {
  return format(month, "yyyy年M月");
}

export interface CalendarDay {
  date: Date;
  key: string;
  /** Whether the day belongs to the shown month (not a neighbour's day filling a week). */
  inMonth: boolean;
}

/** The weeks of the month holding `month` (4 to 6 of them), each Sunday to Saturday, at local midnight. */
export function monthGrid(month: Date): CalendarDay[][] {
  const first = startOfMonth(month);
  const from = startOfWeek(first, { weekStartsOn: 0 });
  const to = endOfWeek(endOfMonth(first), { weekStartsOn: 0 });
  const days = differenceInCalendarDays(to, from) + 1;
  const weeks: CalendarDay[][] = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(from, i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date, key: dayKey(date), inMonth: isSameMonth(date, first) });
  }
  return weeks;
}

export interface CalendarState {
  /** Any day of the shown month. */
  month: Date;
  selected: Date;
}

export type CalendarInput =
  | { kind: "tap"; date: Date }
  /** An arrow or a swipe: -1 the previous month, +1 the next. */
  | { kind: "turn"; by: -1 | 1 };

export type CalendarCall = { kind: "daySelected"; date: Date } | { kind: "monthShown"; date: Date };

export interface CalendarStep {
  state: CalendarState;
  calls: CalendarCall[];
}

function choose(date: Date, calls: CalendarCall[]): CalendarState {
  calls.push({ kind: "daySelected", date }, { kind: "monthShown", date });
  return { month: startOfMonth(date), selected: date };
}

export function calendarStep(state: CalendarState, input: CalendarInput): CalendarStep {
  const calls: CalendarCall[] = [];
  if (input.kind === "turn") {
    const first = startOfMonth(addMonths(state.month, input.by));
    return { state: choose(first, calls), calls };
  }
  if (!isSameMonth(input.date, state.month)) choose(startOfMonth(input.date), calls);
  return { state: choose(input.date, calls), calls };
}

/** The least horizontal move in px that counts as a swipe. */
const SWIPE_DISTANCE = 40;

/** The month turn of a swipe, or none: a leftward swipe shows the next month, a rightward one the previous. */
export function swipeTurn(dx: number, dy: number): -1 | 1 | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 1 : -1;
}
