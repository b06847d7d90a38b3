// The month calendar of the training plan: a title with arrows to the neighbouring months, the weekday
// labels and the weeks of the shown month (the neighbouring months' days greyed). The chosen day is a teal
// disc; a day with markers shows a dot under its number (green when done, orange when not, white on the
// chosen day). A horizontal swipe turns the month like the arrows. What each tap, arrow or swipe reports is
// decided by `calendarStep`.
import { isSameDay, isSameMonth } from "date-fns";
import { type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { Icon } from "@/kit/base/icon";
import {
  type CalendarInput,
  type CalendarState,
  calendarStep,
  monthGrid,
  monthTitle,
  swipeTurn,
  WEEKDAY_LABELS,
} from "@/kit/controls/month_calendar_model";
import { argb, Colors } from "@/kit/tokens/colors";
import "./month_calendar.css";

export interface CalendarMarker {
  isDone: boolean;
}

const MarkerColors = { done: 0xff4caf50, notDone: 0xffff9800, onChosen: 0xffffffff } as const;

export interface MonthCalendarProps {
  /** The day chosen when the calendar is created (default: today); later changes are not followed. */
  initialDay?: Date;
  /** Markers by the day's "yyyy-MM-dd" text. */
  events?: ReadonlyMap<string, readonly CalendarMarker[]>;
  /** A day was chosen (also the day already chosen). */
  onDaySelected?: (date: Date) => void;
  /** The month of the chosen day, reported after each choice. */
  onMonthShown?: (date: Date) => void;
  /** The chosen day's colour (default teal). */
  selectedColor?: number;
}

const noEvents: ReadonlyMap<string, readonly CalendarMarker[]> = new Map();

export function MonthCalendar({
  initialDay,
  events = noEvents,
  onDaySelected,
  onMonthShown,
  selectedColor = Colors.teal,
}: MonthCalendarProps) {
  const [state, setState] = useState<CalendarState>(() => {
    const day = initialDay ?? new Date();
    return { month: day, selected: day };
  });
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);
  const swiped = useRef(false);

  const act = (input: CalendarInput) => {
    const step = calendarStep(state, input);
    setState(step.state);
    for (const call of step.calls) {
      if (call.kind === "daySelected") onDaySelected?.(call.date);
      else onMonthShown?.(call.date);
    }
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    swiped.current = false;
    swipe.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start || start.id !== e.pointerId) return;
    const by = swipeTurn(e.clientX - start.x, e.clientY - start.y);
    if (by === null) return;
    // The click that follows the release must not choose the day under it.
    swiped.current = true;
    act({ kind: "turn", by });
  };

  const weeks = monthGrid(state.month);
  return (
    <div className="month-calendar">
      <div className="month-calendar__header">
        <button
          type="button"
          className="month-calendar__arrow"
          aria-label="上个月"
          onClick={() => act({ kind: "turn", by: -1 })}
        >
          <Icon name="chevron_right" size={24} style={{ transform: "scaleX(-1)" }} />
        </button>
        <div className="month-calendar__title" aria-live="polite">
          {monthTitle(state.month)}
        </div>
        <button
          type="button"
          className="month-calendar__arrow"
          aria-label="下个月"
          onClick={() => act({ kind: "turn", by: 1 })}
        >
          <Icon name="chevron_right" size={24} />
        </button>
      </div>
      <div className="month-calendar__weekdays" aria-hidden="true">
        {WEEKDAY_LABELS.map((label) => (
          <span key={label} className="month-calendar__weekday">
            {label}
          </span>
        ))}
      </div>
      <div
        className="month-calendar__grid"
        role="grid"
        aria-label={monthTitle(state.month)}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
        }}
      >
        {weeks.map((week) => (
          <div key={week[0].key} className="month-calendar__week" role="row">
            {week.map((day) => {
              const chosen = isSameDay(day.date, state.selected) && isSameMonth(day.date, state.month);
              const markers = events.get(day.key) ?? [];
              return (
                <div key={day.key} className="month-calendar__cell" role="gridcell" aria-selected={chosen}>
                  <button
                    type="button"
                    className="month-calendar__day"
                    data-day={day.key}
                    data-outside={day.inMonth ? undefined : ""}
                    data-chosen={chosen ? "" : undefined}
                    aria-label={`${day.date.getMonth() + 1}月${day.date.getDate()}日`}
                    aria-pressed={chosen}
                    style={chosen ? { background: argb(selectedColor) } : undefined}
                    onClick={() => act({ kind: "tap", date: day.date })}
                  >
                    <span className="month-calendar__number">{day.date.getDate()}</span>
                    {markers.length > 0 ? (
                      <span className="month-calendar__markers">
                        {markers.map((marker, i) => (
                          <span
                            // biome-ignore lint/suspicious/noArrayIndexKey: markers have no identity of their own
                            key={i}
                            className="month-calendar__marker"
                            data-done={marker.isDone ? "" : undefined}
                            style={{
                              background: argb(
                                chosen
                                  ? MarkerColors.onChosen
                                  : marker.isDone
                                    ? MarkerColors.done
                                    : MarkerColors.notDone,
                              ),
                            }}
                          />
                        ))}
                      </span>
                    ) : null}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
