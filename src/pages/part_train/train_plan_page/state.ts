import { format, isValid, parse } from "date-fns";
import type { PlanDateEntity } from "@/entities/plan_date_entity";
import type { PlanEventEntity } from "@/entities/plan_event_entity";
import { BaseState } from "@/platform/framework";

export interface PlanMarker {
  name: string;
  isDone: boolean;
}

/** The plan month by month: the markers of the shown month and the chosen day's videos. */
export class TrainPlanState extends BaseState {
  /** The month last asked for, "yyyy-MM". */
  month: string | null = null;
  /** The day last asked for, "yyyy-MM-dd". */
  day: string | null = null;
  isLoading = false;
  stat: PlanDateEntity | null = null;
  /** Markers by the day's "yyyy-MM-dd" text. */
  events: Map<string, PlanMarker[]> = new Map();
  /** The month and day whose answers are on screen: a failed load gives these back, so a new choice asks again. */
  shown: { month: string | null; day: string | null } = { month: null, day: null };
}

/** A "yyyy-MM-dd" text as a local date; null when it is not a date. */
export function readDay(text: string | undefined): Date | null {
  if (!text) return null;
  const date = parse(text, "yyyy-MM-dd", new Date());
  return isValid(date) ? date : null;
}

/** The month's markers: one per valid date, a later entry for the same day replacing an earlier one. */
export function markersOf(list: readonly (PlanEventEntity | null)[]): Map<string, PlanMarker[]> {
  const events = new Map<string, PlanMarker[]>();
  for (const entry of list) {
    const day = readDay(entry?.date);
    if (!entry || !day) continue;
    events.set(format(day, "yyyy-MM-dd"), [{ name: entry.date as string, isDone: entry.status === 1 }]);
  }
  return events;
}
