/*
 * Checks the chart from model to drawn SVG: that a rerender keeps its elements, how gaps and
 * single points are drawn, and that the geometry stays inside the plot for extreme and negative
 * values.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildChartModel } from "./chart_model";
import { chartGeometry } from "./chart_path";
import { HistoryChart } from "./history_chart";

/**
 * A fixed width per character keeps the reserved left width the same on any machine.
 */
const measure = (text: string) => text.length * 7;
const model = (values: Array<number | null>, labels = values.map((_, i) => `2026\n3/0${i + 1}`)) =>
  buildChartModel(values, labels, "cm", measure);

describe("HistoryChart", () => {
  it("redraws a new series in the same chart: the same surface and paths, new shapes and titles", () => {
    const view = render(<HistoryChart model={model([2, 3, 2.5])} />);
    const surface = view.container.querySelector("svg");
    const curve = view.container.querySelector(".recharts-area-curve");
    const before = curve?.getAttribute("d");
    // Another period's answer (or another measure, or tongue side): more points, other values.
    view.rerender(<HistoryChart model={model([10, 20, 15, 12], ["2026\n第9周", "", "", ""])} />);
    // toBe compares identity, so this fails if the rerender replaces the element instead of
    // updating it.
    expect(view.container.querySelector("svg")).toBe(surface);
    expect(view.container.querySelector(".recharts-area-curve")).toBe(curve);
    expect(curve?.getAttribute("d")).not.toBe(before);
    // Four points without a gap are joined by three cubic pieces.
    expect(curve?.getAttribute("d")?.match(/C/g)).toHaveLength(3);
    const titles = [...view.container.querySelectorAll(".recharts-cartesian-axis-tick-value")].map(
      (t) => t.textContent,
    );
    // The bounds are 0.9 × 10 = 9 and 1.1 × 20 = 22, the interval is trunc(22 / 5) = 4, and its
    // multiples between them are 12, 16 and 20.
    expect(titles).toEqual(["12.00cm", "16.00cm", "20.00cm"]);
    expect(view.container.querySelectorAll(".recharts-xAxis-tick-labels text")).toHaveLength(4);
  });

  it("draws a gap as a break in one line, and a lone point as a ring", () => {
    const gaps = render(<HistoryChart model={model([1, 2, null, 3, 4])} />);
    const d = gaps.container.querySelector(".recharts-area-curve")?.getAttribute("d") ?? "";
    // Each run of present values starts with its own M: here 1, 2 and 3, 4.
    expect(d.match(/M/g)).toHaveLength(2);
    expect(gaps.container.querySelector("circle")).toBeNull();
    const lone = render(<HistoryChart model={model([5])} />);
    expect(lone.container.querySelector("circle")).not.toBeNull();
    expect(lone.container.querySelector(".recharts-area-curve")?.getAttribute("d")).toBe("");
  });
});

describe("chartGeometry", () => {
  it("lays the grid on the plot from the bottom up and keeps every coordinate finite for hostile values", () => {
    const g = chartGeometry(model([-Number.MAX_VALUE, Number.MAX_VALUE, 0]), 321, 220);
    // The bottom is 220 - 55 = 165 and the right edge 321 - 20 = 301.
    expect(g).toMatchObject({ top: 10, bottom: 165, right: 301 });
    const numbers = (g.line + g.area).match(/-?[\d.e+]+/g)?.map(Number) ?? [];
    expect(numbers.every(Number.isFinite)).toBe(true);
    expect(g.grid.every((y) => y >= g.top && y <= g.bottom)).toBe(true);
  });

  it("takes a value below the computed bounds into the drawn range, as a negative one is", () => {
    const g = chartGeometry(model([-100_000]), 321, 220);
    // The computed bounds are -90000 and 0, so the value itself becomes the low end and lands on
    // the bottom edge.
    expect(g.lonePoint?.y).toBe(g.bottom);
  });
});
