/*
 * Checks the numbers a line chart is drawn from, without rendering a chart: the value range, grid
 * lines, tick titles, reserved left width and points, then the default selection and the date
 * labels. The text measurer is passed in, which makes the expected widths plain arithmetic.
 * Ordinary series are compared with exact results, while extreme ones mostly have to stay finite,
 * ordered and within the exported limits.
 */
import { describe, expect, it } from "vitest";
import { buildChartModel, defaultPointIndex, labelLines, MAX_LEFT_WIDTH, MAX_TICKS, oneLine } from "./chart_model";

/** Seven pixels a character, so that the reserved width can be read off the table. */
const measure = (text: string) => text.length * 7;

describe("buildChartModel", () => {
  // The expected range reaches a tenth below the smallest and a tenth above the largest value: 22
  // and 24.5 give 19.8 and 26.95. The intervals fit a fifth of `maxY` rounded down, but at least
  // 1: 44 / 5 = 8.8 gives 8, and 3.3 / 5 gives 1. Titles stand on multiples of the interval inside
  // the range, so 19.8 to 26.95 in steps of 5 leaves only 20 and 25.
  it.each([
    // name, values, unit, minY, maxY, interval, domain, tick titles, left width
    [
      "a typical BMI series",
      [23, 22.3, 22, 24.5],
      "kg/m²",
      19.8,
      26.95,
      5,
      [19.8, 26.95],
      ["20.00kg/m²", "25.00kg/m²"],
      68,
    ],
    ["two points", [2, 3], "cm", 1.8, 3.3, 1, [1.8, 3.3], ["2.00cm", "3.00cm"], 26],
    ["one point", [40], "分", 36, 44, 8, [36, 44], ["40.00分"], 26],
    ["three points", [12, 15, 13], "mm", 10.8, 16.5, 3, [10.8, 16.5], ["12.00mm", "15.00mm"], 33],
    ["a wide range", [100, 150], "分", 90, 165, 33, [90, 165], ["99.00分", "132.00分", "165.00分"], 33],
    ["all zero", [0, 0, 0], "cm", 0, 0, 1, [0, 1], ["0.00cm"], 26],
    ["all equal", [5, 5], "cm", 4.5, 5.5, 1, [4.5, 5.5], ["5.00cm"], 26],
    ["gaps", [null, 10, null, 20], "mm", 9, 22, 4, [9, 22], ["12.00mm", "16.00mm", "20.00mm"], 33],
    ["no value at all", [null, null], "cm", 0, 0, 1, [0, 1], ["0.00cm"], 5],
    ["no point", [], "kg/m²", 0, 0, 1, [0, 1], ["0.00kg/m²"], 5],
  ] as const)("bounds, interval and titles: %s", (_name, values, unit, minY, maxY, interval, domain, titles, left) => {
    const model = buildChartModel(values, [], unit, measure);
    // In the BMI row the widest text is "22.3kg/m²", 9 characters, so 9 × 7 + 5 = 68; a row
    // without values keeps the bare 5.
    expect(model).toMatchObject({ minY, maxY, interval, domain, leftWidth: left });
    expect(model.yTicks.map((t) => t.title)).toEqual(titles);
    expect(model.yTicks.every((t) => t.value % interval === 0)).toBe(true);
  });

  it("keeps one point per value, gaps as null, and draws a line only when a value exists", () => {
    const labels = ["2025\n3/05", "2025\n3/06", "2025\n3/07"];
    const gaps = buildChartModel([1.5, null, 2], labels, "cm", measure);
    expect(gaps.points).toEqual([
      { i: 0, v: 1.5 },
      { i: 1, v: null },
      { i: 2, v: 2 },
    ]);
    expect(gaps).toMatchObject({ hasLine: true, xDomain: [0, 2], xTicks: [0, 1, 2], labels });
    // An undefined value becomes a null point just as null does, and the three labels are cut to
    // the two values.
    expect(buildChartModel([null, undefined], labels, "cm", measure)).toMatchObject({
      hasLine: false,
      points: [
        { i: 0, v: null },
        { i: 1, v: null },
      ],
      labels: labels.slice(0, 2),
    });
    // A lone point is centred rather than pinned to an edge of an empty range.
    expect(buildChartModel([3], ["2025"], "cm", measure)).toMatchObject({ xDomain: [-1, 1], xTicks: [0] });
  });

  it("reserves the widest point value in its shortest form with the unit, plus 5", () => {
    const widths: string[] = [];
    buildChartModel([20, 22.5, null], [], "kg/m²", (text) => {
      widths.push(text);
      return text.length;
    });
    // The gap is not measured, and 20 is measured as "20kg/m²" although a tick title would read
    // "20.00kg/m²".
    expect(widths).toEqual(["20kg/m²", "22.5kg/m²"]);
  });
});

describe("buildChartModel over hostile values", () => {
  const many = (count: number, value: number) => Array.from({ length: count }, () => value);
  it.each([
    // name, values, unit; every case must come back at once with a screenful of grid lines at most
    ["one hugely negative BMI", [-100_000], "kg/m²"],
    ["every value −99,999,999", many(30, -99_999_999), "kg/m²"],
    ["a huge value", [1e15], "cm"],
    ["the largest double", [Number.MAX_VALUE, 1], "cm"],
    ["the most negative double", [-Number.MAX_VALUE], "cm"],
    ["both extremes", [-Number.MAX_VALUE, Number.MAX_VALUE], "mm"],
    ["NaN and infinities", [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 3], "分"],
    ["a tiny fraction", [1e-300], "cm"],
    ["all equal and large", many(50, 123_456_789), "mm"],
    ["ten thousand points", Array.from({ length: 10_000 }, (_, i) => i * 1000 - 5_000_000), "cm"],
  ] as const)("%s: bounded grid, finite numbers", (_name, values, unit) => {
    // No exact results are listed for these series; the checks below are limits that hold whatever
    // the values are.
    const model = buildChartModel(values, [], unit, measure);
    expect(model.yTicks.length).toBeLessThanOrEqual(MAX_TICKS);
    for (const n of [model.minY, model.maxY, model.interval, ...model.domain, ...model.yTicks.map((t) => t.value)]) {
      expect(Number.isFinite(n)).toBe(true);
    }
    // Strictly greater, because a range of zero height cannot be scaled: an all-zero series has
    // `minY` and `maxY` 0 but the domain [0, 1].
    expect(model.domain[1]).toBeGreaterThan(model.domain[0]);
    // The grid stays inside the range, on multiples of the interval, in rising order.
    const ticks = model.yTicks.map((t) => t.value);
    // The copy keeps `sort` from reordering `ticks` itself, and the comparator is needed because
    // the default order compares numbers as text.
    expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
    expect(ticks.every((v) => v >= model.minY && v <= model.maxY)).toBe(true);
    expect(model.leftWidth).toBeLessThanOrEqual(MAX_LEFT_WIDTH);
  });

  it("widens the step to a whole multiple of the interval when the grid would pass a screenful", () => {
    const model = buildChartModel([-99_999_999], [], "kg/m²", measure);
    // maxY 0, interval 1: ninety million lines without the bound.
    expect(model).toMatchObject({ maxY: 0, minY: -89_999_999.1, interval: 1 });
    // `interval` stays 1 in the model, so the wider step shows only in the distance between
    // neighbouring ticks.
    const ticks = model.yTicks.map((t) => t.value);
    const step = ticks[1] - ticks[0];
    expect(Number.isInteger(step / model.interval)).toBe(true);
    // After `slice(1)`, index i in `ticks` is the tick just before `v`, so this compares each
    // neighbouring pair.
    expect(ticks.slice(1).every((v, i) => v - ticks[i] === step)).toBe(true);
    // `toBe` tells 0 from -0, so a top grid line computed as -0 would fail here.
    expect(ticks.at(-1)).toBe(0);
  });

  it("reads NaN-like text in the answer as gaps", () => {
    // The records read numeric text; anything else leaves the value out, which the chart draws as a gap.
    const model = buildChartModel([Number("abc"), Number(""), 20], [], "cm", measure);
    // `Number("abc")` is NaN and becomes a gap, but `Number("")` is 0 and stays a real point. That
    // 0 pulls the range down to 0, so with `maxY` 22 and interval 4 the titles run from 0 to 20.
    expect(model.points.map((p) => p.v)).toEqual([null, 0, 20]);
    expect(model.yTicks.map((t) => t.title)).toEqual(["0.00cm", "4.00cm", "8.00cm", "12.00cm", "16.00cm", "20.00cm"]);
  });
});

describe("the selected point and the titles", () => {
  it.each([
    [0, null],
    [1, 0],
    [2, 0],
    [3, 2],
    [4, 3],
    [9, 3],
  ])("of %i points the default is %s", (count, index) => {
    // The index is null without points and stays at 3 for nine points, so it does not follow the
    // last point of a longer series.
    expect(defaultPointIndex(count)).toBe(index);
  });

  it.each([
    ["2025\n3/05", ["2025", "3/05"], "2025/3/05"],
    ["2025\n第10周", ["2025", "第10周"], "2025/第10周"],
    ["2025", ["2025", ""], "2025"],
  ] as const)("%j is drawn on two lines and chosen on one", (label, lines, single) => {
    // A label without a line break still yields two lines, the second empty, while its single-line
    // form gets no trailing slash.
    expect(labelLines(label)).toEqual(lines);
    expect(oneLine(label)).toBe(single);
  });
});
