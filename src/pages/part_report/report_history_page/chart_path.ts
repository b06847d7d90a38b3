// Where the history chart's shapes go in a box of a given size: the plot area, the grid lines, the titles and
// the curve through the points (monotone in x, so that it never overshoots a point), split at missing values.
import type { ChartModel } from "./chart_model";

/** Room above the plot and to its right. */
const TOP = 10;
const RIGHT = 20;
/** The bottom titles' band: 25 reserved plus a margin of 30. */
const BOTTOM_TITLES = 55;
/** Where the first line of a bottom title sits below the plot. */
const BOTTOM_TITLE_OFFSET = 27;

export interface ChartGeometry {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The y of each grid line, in the order of the model's ticks. */
  grid: number[];
  leftTitles: { y: number; title: string }[];
  /** The baseline of the bottom titles' first line. */
  bottomY: number;
  /** One bottom title per point. */
  bottomLabels: { x: number; label: string }[];
  /** The line through the points, one sub-path per run of present values ("" with none). */
  line: string;
  /** The same runs closed down to the bottom of the plot. */
  area: string;
  /** Where the chart's only point lies, when it has one point and that point has a value. */
  lonePoint: { x: number; y: number } | null;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** A linear map from [d0, d1] onto [r0, r1]; halves keep the span finite at the ends of the double range. */
function scale(d0: number, d1: number, r0: number, r1: number): (v: number) => number {
  const span = d1 / 2 - d0 / 2;
  return (v) => (span > 0 ? r0 + ((v / 2 - d0 / 2) / span) * (r1 - r0) : (r0 + r1) / 2);
}

const sign = (v: number) => (v < 0 ? -1 : 1);

/** The tangents of a monotone cubic through the points (Fritsch–Carlson as in the usual "monotone x" curve). */
function tangents(xs: number[], ys: number[]): number[] {
  const m = xs.length;
  const t: number[] = new Array(m).fill(0);
  for (let i = 1; i < m - 1; i++) {
    const h0 = xs[i] - xs[i - 1];
    const h1 = xs[i + 1] - xs[i];
    const s0 = (ys[i] - ys[i - 1]) / (h0 || (h1 < 0 ? -0 : 0));
    const s1 = (ys[i + 1] - ys[i]) / (h1 || (h0 < 0 ? -0 : 0));
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    t[i] = (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  }
  const end = (a: number, b: number, inner: number) => {
    const h = xs[b] - xs[a];
    return h ? ((3 * (ys[b] - ys[a])) / h - inner) / 2 : inner;
  };
  if (m > 2) {
    t[0] = end(0, 1, t[1]);
    t[m - 1] = end(m - 2, m - 1, t[m - 2]);
  }
  return t;
}

/** One run of points as a path: a dot for one, a straight line for two, monotone cubic pieces from three. */
function runPath(xs: number[], ys: number[]): string {
  const at = (i: number) => `${round(xs[i])},${round(ys[i])}`;
  if (xs.length === 1) return `M${at(0)}Z`;
  if (xs.length === 2) return `M${at(0)}L${at(1)}`;
  const t = tangents(xs, ys);
  let d = `M${at(0)}`;
  for (let i = 1; i < xs.length; i++) {
    const dx = (xs[i] - xs[i - 1]) / 3;
    d += `C${round(xs[i - 1] + dx)},${round(ys[i - 1] + dx * t[i - 1])},${round(xs[i] - dx)},${round(ys[i] - dx * t[i])},${at(i)}`;
  }
  return d;
}

export function chartGeometry(model: ChartModel, width: number, height: number): ChartGeometry {
  const left = model.leftWidth;
  const right = Math.max(left + 1, width - RIGHT);
  const top = TOP;
  const bottom = Math.max(top + 1, height - BOTTOM_TITLES);
  // The drawn range also takes in any value outside the computed bounds (a negative value lies below 0.9 × itself).
  const values = model.points.flatMap((p) => (p.v === null ? [] : [p.v]));
  const low = values.reduce((least, v) => Math.min(least, v), model.domain[0]);
  const high = values.reduce((most, v) => Math.max(most, v), model.domain[1]);
  const y = scale(low, high, bottom, top);
  const x = scale(model.xDomain[0], model.xDomain[1], left, right);

  let line = "";
  let area = "";
  let xs: number[] = [];
  let ys: number[] = [];
  // The last run closed, for the lone point.
  let xs1: number[] = [];
  let ys1: number[] = [];
  const closeRun = () => {
    if (xs.length > 0) {
      const run = runPath(xs, ys);
      line += run;
      area += `${run.replace(/Z$/, "")}L${round(xs[xs.length - 1])},${bottom}L${round(xs[0])},${bottom}Z`;
    }
    xs1 = xs;
    ys1 = ys;
    xs = [];
    ys = [];
  };
  for (const point of model.points) {
    if (point.v === null) {
      closeRun();
      continue;
    }
    xs.push(x(point.i));
    ys.push(y(point.v));
  }
  closeRun();

  const lonePoint = model.points.length === 1 && xs1.length === 1 ? { x: xs1[0], y: ys1[0] } : null;
  return {
    left,
    right,
    top,
    bottom,
    grid: model.yTicks.map((tick) => y(tick.value)),
    leftTitles: model.yTicks.map((tick) => ({ y: y(tick.value), title: tick.title })),
    bottomY: bottom + BOTTOM_TITLE_OFFSET,
    bottomLabels: model.xTicks.map((i) => ({ x: x(i), label: model.labels[i] ?? "" })),
    // The ring drawn for a lone point stands in for its line.
    line: lonePoint ? "" : line,
    area,
    lonePoint,
  };
}
