// The year-month-day picker: a title bar with "取消" and "确定" over three wheels that are dragged (finger or
// mouse), scrolled (mouse wheel), stepped with the arrow keys or tapped, and snap to a row.
import { type PointerEvent as ReactPointerEvent, useMemo, useRef, useState, type WheelEvent } from "react";
import {
  clampYmd,
  dateOf,
  daysOf,
  dayText,
  monthsOf,
  monthText,
  startDate,
  type Ymd,
  yearsOf,
  yearText,
  ymdOf,
} from "@/kit/overlays/date_picker_model";
import { argb } from "@/kit/tokens/colors";
import "./date_picker.css";

export const WHEEL_HEIGHT = 210;
export const ROW_HEIGHT = 36;
/**
 * The top of the middle band: (210 - 36) / 2 = 87.
 */
const CENTER = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/**
 * Pixels of travel below which a release counts as a tap.
 */
const TAP_SLOP = 5;
const FLING_WINDOW_MS = 100;
const FLING_MIN_SPEED = 0.5; // px per ms

/** How much further a flick carries the wheel: the speed over the last 100 ms, for 300 ms. */
function flingDistance(samples: readonly { t: number; y: number }[], releasedAt: number): number {
  // The samples must be in time order and not empty; the wheel ensures this by storing one at
  // pointer down and dropping none but old ones.
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= FLING_WINDOW_MS) ?? last;
  // A finger that rested before letting go gives no flick, and samples with equal times would
  // divide by zero.
  if (releasedAt - last.t > FLING_WINDOW_MS || last.t <= first.t) return 0;
  // 60 px in 40 ms is 1.5 px per ms and adds 450 px. The sign is kept, so upward flicks give a
  // negative distance.
  const speed = (last.y - first.y) / (last.t - first.t);
  return Math.abs(speed) >= FLING_MIN_SPEED ? speed * 300 : 0;
}

export interface PickerWheelProps {
  /**
   * The texts serve as React keys, so they must differ within one wheel.
   */
  items: readonly string[];
  index: number;
  onChange(index: number): void;
  label?: string;
  className?: string;
}

/**
 * An index of -1, as `indexOf` gives for a missing value, becomes 0; with no rows at all the
 * result is -1.
 */
function clampIndex(i: number, count: number): number {
  return Math.min(count - 1, Math.max(0, i));
}

/** One wheel; the chosen row sits in the middle band. */
export function PickerWheel({ items, index, onChange, label, className }: PickerWheelProps) {
  // Null when no finger is down. The gesture itself sits in a ref, since its samples need no
  // render.
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<{ id: number; y0: number; samples: { t: number; y: number }[] } | null>(null);
  const count = items.length;
  const current = clampIndex(index, count);
  // Moves the whole track so that the chosen row meets the band: row 2 gives 87 - 72 = 15 px, plus
  // the drag.
  const offset = CENTER - current * ROW_HEIGHT + (drag ?? 0);

  const choose = (i: number) => {
    const next = clampIndex(i, count);
    // Silent when the row stays the same. `DatePicker` counts any call as a turn, so reporting an
    // unchanged row would make it drop the starting date's time of day.
    if (next !== current) onChange(next);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // Capture keeps the moves coming when the finger leaves the wheel; the optional call allows
    // for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { id: e.pointerId, y0: e.clientY, samples: [{ t: e.timeStamp, y: e.clientY }] };
    setDrag(0);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    g.samples.push({ t: e.timeStamp, y: e.clientY });
    // The newest sample has age 0 and so stays, which keeps the list from running empty.
    g.samples = g.samples.filter((s) => e.timeStamp - s.t <= FLING_WINDOW_MS);
    // Past the ends the wheel follows the finger at a third of its travel.
    let d = e.clientY - g.y0;
    // The travel that would bring the last row, or with `hi` the first, into the band. At row 2,
    // `hi` is 72, so a pull of 102 px shows as 72 + 30 / 3 = 82.
    const lo = -(count - 1 - current) * ROW_HEIGHT;
    const hi = current * ROW_HEIGHT;
    if (d > hi) d = hi + (d - hi) / 3;
    if (d < lo) d = lo + (d - lo) / 3;
    setDrag(d);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setDrag(null);
    // Taken from the raw finger positions, not the damped `drag`; `choose` does the limiting.
    const travel = e.clientY - g.y0;
    if (Math.abs(travel) < TAP_SLOP) {
      // A tap on a row chooses it.
      const rect = e.currentTarget.getBoundingClientRect();
      const y = e.clientY - rect.top;
      // Counts rows from the middle of the band: a tap at y = 141 gives (141 - 87 - 18) / 36 = 1,
      // the next row. A box without a layout has height 0 and is left alone.
      if (rect.height > 0) choose(current + Math.round((y - CENTER - ROW_HEIGHT / 2) / ROW_HEIGHT));
      return;
    }
    // Dragging up is negative travel and leads to later rows: -72 px moves 2 rows on.
    choose(current - Math.round((travel + flingDistance(g.samples, e.timeStamp)) / ROW_HEIGHT));
  };
  const onPointerCancel = () => {
    gesture.current = null;
    setDrag(null);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // One row per wheel event, however large its delta.
    if (e.deltaY !== 0) choose(current + Math.sign(e.deltaY));
  };

  return (
    <div
      className={`date-wheel${drag !== null ? " date-wheel--dragging" : ""}${className ? ` ${className}` : ""}`}
      style={{ height: WHEEL_HEIGHT }}
      role="listbox"
      aria-label={label}
      data-drag-own=""
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={(e) => {
        if (e.key === "ArrowDown") choose(current + 1);
        else if (e.key === "ArrowUp") choose(current - 1);
        else return;
        // Reached for the two arrow keys alone, so they don't scroll the page and other keys keep
        // their effect.
        e.preventDefault();
      }}
    >
      <div className="date-wheel__band" style={{ top: CENTER, height: ROW_HEIGHT }} />
      <div className="date-wheel__track" style={{ transform: `translateY(${offset}px)` }}>
        {items.map((text, i) => (
          <div
            key={text}
            className={`date-wheel__row${i === current ? " date-wheel__row--selected" : ""}`}
            role="option"
            aria-selected={i === current}
            style={{ height: ROW_HEIGHT, color: argb(0xff000046) }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface DatePickerProps {
  /** The starting date; none: now. Moved into 1900-01-01…now. */
  start?: Date | null;
  /** The upper limit, taken when the picker opens. */
  now?: Date;
  onCancel(): void;
  onConfirm(date: Date): void;
}

/** The picker's sheet body. Confirming without a turn reports the starting date unchanged. */
export function DatePicker({ start, now: nowProp, onCancel, onConfirm }: DatePickerProps) {
  // Held in state so that the limit and the starting date stay put across renders, even when the
  // parent passes a new `now`.
  const [now] = useState(() => nowProp ?? new Date());
  const [initial] = useState(() => startDate(start, now));
  const max = useMemo(() => ymdOf(now), [now]);
  const [ymd, setYmd] = useState<Ymd>(() => ymdOf(initial));
  // Decides what is confirmed: the untouched starting date, or one built from the wheels. It stays
  // true even if the wheels are turned back.
  const [turned, setTurned] = useState(false);

  const years = yearsOf(max);
  // The lists shrink at the upper limit, so a row's index has meaning only together with the list
  // of the same render.
  const months = monthsOf(ymd.year, max);
  const days = daysOf(ymd.year, ymd.month, max);

  const turn = (patch: Partial<Ymd>) => {
    // The clamp keeps the three values a valid date within the limit: 31 January 2023 turned to
    // February becomes the 28th. Without it the day could be missing from its shortened list.
    setYmd((prev) => clampYmd({ ...prev, ...patch }, max));
    setTurned(true);
  };

  return (
    <div className="date-picker">
      <div className="date-picker__bar">
        <button type="button" className="date-picker__cancel" style={{ color: argb(0x8a000000) }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="date-picker__confirm"
          style={{ color: argb(0xff2196f3) }}
          onClick={() => onConfirm(turned ? dateOf(ymd) : initial)}
        >
          确定
        </button>
      </div>
      <div className="date-picker__wheels" style={{ height: WHEEL_HEIGHT }}>
        <PickerWheel
          label="年"
          items={years.map(yearText)}
          index={years.indexOf(ymd.year)}
          onChange={(i) => turn({ year: years[i] })}
        />
        <PickerWheel
          label="月"
          items={months.map(monthText)}
          index={months.indexOf(ymd.month)}
          onChange={(i) => turn({ month: months[i] })}
        />
        <PickerWheel
          label="日"
          items={days.map(dayText)}
          index={days.indexOf(ymd.day)}
          onChange={(i) => turn({ day: days[i] })}
        />
      </div>
    </div>
  );
}
