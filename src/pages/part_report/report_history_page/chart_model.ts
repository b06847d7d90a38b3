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
  /** The grid lines and left titles: the multiples of the interval from minY to maxY. */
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
  const maxY = tidy(1.1 * Math.max(0, ...present));
  const minY = present.length > 0 ? tidy(0.9 * Math.min(...present)) : 0;
  const interval = Math.max(1, Math.trunc(maxY / 5));
  const yTicks: ChartTick[] = [];
  for (let k = Math.ceil(minY / interval); k * interval <= maxY; k++) {
    const value = k * interval;
    yTicks.push({ value, title: `${value.toFixed(2)}${unit}` });
  }
  const widest = present.reduce((most, v) => Math.max(most, measure(`${shortest(v)}${unit}`)), 0);
  const n = values.length;
  return {
    minY,
    maxY,
    interval,
    domain: maxY > minY ? [minY, maxY] : [minY, minY + interval],
    yTicks,
    leftWidth: widest + 5,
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
