// Small shared operations: delays, focus handles, closing the keyboard and the week number of a date.

import { FocusNode } from "@/platform/framework/focus_node";
import { ports } from "@/platform/ports";

const DAY_MS = 86_400_000;

export class CommonUtil {
  /** Resolves after `ms` milliseconds, always in a later macrotask (so `delayed(0)` is not immediate). */
  static delayed(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, Number.isFinite(ms) && ms > 0 ? ms : 0));
  }

  /** One new focus handle per input field, in field order. */
  static createNodeList(count: number): FocusNode[] {
    const n = Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
    return Array.from({ length: n }, () => new FocusNode());
  }

  /** Takes the focus from whatever field holds it and, on a phone, hides the soft keyboard. */
  static hideKeyboard(_ctx?: unknown): void {
    ports.keyboard.hide();
  }

  /**
   * The week number used by the charts: whole days from 1 January 00:00 UTC of the local year to the moment,
   * minus the weekday (Monday 1 … Sunday 7), plus 4, divided by 7 (all cut toward zero), plus 1. The time of
   * day and the zone count, and there is no correction at the turn of the year (week 53 occurs).
   */
  static weekdayInYear(time: Date): number {
    const weekday = time.getDay() === 0 ? 7 : time.getDay();
    const days = Math.trunc((time.getTime() - Date.UTC(time.getFullYear(), 0, 1)) / DAY_MS);
    return Math.trunc((days - weekday + 4) / 7) + 1;
  }
}
