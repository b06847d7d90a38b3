// Canned history charts for one patient (fixtures/history_charts.json), so that every shape of chart can be seen
// and tested: one to five points, all zeros, a point without a value, an answer without averages, no points.
import { readFileSync } from "node:fs";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

interface CannedCharts {
  mobile: string;
  charts: Record<string, Record<string, JsonMap>>;
}

const canned = JSON.parse(
  readFileSync(new URL("./fixtures/history_charts.json", import.meta.url), "utf8"),
) as CannedCharts;

/** The canned chart of this patient, kind ("0"/"1") and period name; null for a patient without canned charts. */
export function cannedHistoryChart(mobile: string, type: number, dateType: string): JsonMap | null {
  if (mobile !== canned.mobile) return null;
  const chart = canned.charts[String(type)]?.[dateType];
  return chart ? structuredClone(chart) : null;
}
