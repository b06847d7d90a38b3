// The arithmetic of the history line chart: bounds, grid interval, axis titles, the reserved left width and the
// points. The view draws only what `buildChartModel` returns.

export interface ChartPoint {
  /** The point's position on the x axis (its index in the answer). */
  i: number;
  /** The value, or null for a gap in the line. */
  v: number | null;
}

export interface ChartTick {
  value: number;
  /** The axis value with two decimals and the unit: "20.00kg/m²". */
  title: string;
}

export interface ChartModel {
  /** 0.9 × the smallest value (0 with no value). */
  minY: number;
  /** 1.1 × the largest of 0 and every value. */
  maxY: number;
  /** maxY / 5 cut toward zero, at least 1. */
  interval: number;
  /** The y range drawn: [minY, maxY], or [minY, minY + interval] when the two bounds meet (a flat line). */
  domain: [number, number];
  /**
   * The grid lines and left titles: the multiples of the interval from minY to maxY, or of a whole multiple of
   * the interval when there would be more than `MAX_TICKS`.
   */
  yTicks: ChartTick[];
  /** The width kept for the left titles. */
  leftWidth: number;
  /** The x range drawn; a single point sits in the middle. */
  xDomain: [number, number];
  /** One bottom title per point (x below n). */
  xTicks: number[];
  points: ChartPoint[];
  /** The bottom titles, as given (a line break puts the year above the rest). */
  labels: string[];
  /** False when no point has a value: the card stays, without a line. */
  hasLine: boolean;
}

/** The width of a text at 13 px. */
export type MeasureText = (text: string) => number;

/**
 * The most grid lines a chart draws: a screenful at 11 px titles. Sane values stay well below it; beyond it the
 * interval widens to a whole multiple of itself.
 */
export const MAX_TICKS = 11;
/** The widest left titles may get: values far beyond a body's measures must not squeeze the chart away. */
export const MAX_LEFT_WIDTH = 140;

/** A bound that overflowed to infinity (1.1 × a value near the largest double) is kept at the largest double. */
const finite = (v: number) => Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, v));

/** The grid values: multiples of the interval from minY to maxY, at most `MAX_TICKS` of them. */
function gridValues(minY: number, maxY: number, interval: number): number[] {
  const first = Math.ceil(minY / interval);
  const last = Math.floor(maxY / interval);
  const count = last - first + 1;
  if (!(count > 0)) return [];
  const stride = Math.max(1, Math.ceil(count / MAX_TICKS));
  const step = interval * stride;
  const from = Math.ceil(minY / step);
  const to = Math.floor(maxY / step);
  const values: number[] = [];
  // Rounding at the ends of the double range can put an end multiple just outside: it is left out.
  for (let k = from; k <= to && k < from + MAX_TICKS + 2; k++) {
    const value = k * step;
    if (value >= minY && value <= maxY && values.length < MAX_TICKS) values.push(value);
  }
  return values;
}

const isValue = (v: number | null | undefined): v is number => typeof v === "number" && Number.isFinite(v);

/** A number in its shortest decimal form (22.5 → "22.5", 20 → "20"). */
const shortest = (v: number) => String(v);

/** Floating-point noise left by 1.1 × and 0.9 × (1.1 × 3 = 3.3000000000000003). */
const tidy = (v: number) => Number(v.toPrecision(12));

export function buildChartModel(
  values: ReadonlyArray<number | null | undefined>,
  labels: readonly string[],
  unit: string,
  measure: MeasureText,
): ChartModel {
  const present = values.filter(isValue);
  // Reduced by hand: spreading thousands of values into Math.max would overflow the call stack.
  const largest = present.reduce((most, v) => Math.max(most, v), 0);
  const smallest = present.reduce((least, v) => Math.min(least, v), Number.POSITIVE_INFINITY);
  const maxY = finite(tidy(1.1 * largest));
  const minY = present.length > 0 ? finite(tidy(0.9 * smallest)) : 0;
  const interval = Math.max(1, Math.trunc(maxY / 5));
  const yTicks: ChartTick[] = gridValues(minY, maxY, interval).map((value) => ({
    value,
    title: `${value.toFixed(2)}${unit}`,
  }));
  const widest = present.reduce((most, v) => Math.max(most, measure(`${shortest(v)}${unit}`)), 0);
  const n = values.length;
  return {
    minY,
    maxY,
    interval,
    domain: maxY > minY ? [minY, maxY] : [minY, minY + interval],
    yTicks,
    leftWidth: Math.min(MAX_LEFT_WIDTH, widest + 5),
    xDomain: n > 1 ? [0, n - 1] : [-1, 1],
    xTicks: Array.from({ length: n }, (_, i) => i),
    points: values.map((v, i) => ({ i, v: isValue(v) ? v : null })),
    labels: Array.from({ length: n }, (_, i) => labels[i] ?? ""),
    hasLine: present.length > 0,
  };
}

/**
 * The point whose date becomes the selected one after a load: the first below three points, the fourth from
 * four on; with exactly three (where the fourth does not exist) the last.
 */
export function defaultPointIndex(count: number): number | null {
  if (count <= 0) return null;
  if (count < 3) return 0;
  return Math.min(3, count - 1);
}

/** The two lines of a bottom title: the year, then the rest ("" when the title has one line). */
export function labelLines(label: string): [string, string] {
  const cut = label.indexOf("\n");
  return cut < 0 ? [label, ""] : [label.slice(0, cut), label.slice(cut + 1)];
}

/** A title on one line, as the date chip and the date sheet show it. */
export const oneLine = (label: string) => label.replaceAll("\n", "/");
