// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standinForTests } from "./test_support.ts";

/**
 * Signs a patient in, posts a request for a history chart and checks the shape of the data that
 * comes back. The second patient's charts are canned, so exact point counts can be expected. The
 * last test uses another mobile and shows that its chart is grouped from submissions instead.
 */
const h = standinForTests();

async function chart(mobile: string, type: string, dateType: string) {
  const token = await h.signIn(mobile, "abc12345");
  const fields = { type, date_type: dateType, date: "1", year: "2026" };
  return (await h.post("/api/assess/historyChat", fields, { token })).body.data;
}

describe("the canned history charts", () => {
  it.each([
    ["day", 5],
    ["week", 3],
    ["month", 2],
    ["quarter", 1],
    ["year", 2],
  ])("give the second patient's formal %s chart with %i points", async (dateType, points) => {
    expect((await chart("13800000002", "1", dateType)).list).toHaveLength(points);
  });

  it("hold a point without a value, all zeros without averages, and informal answers without points", async () => {
    const day = await chart("13800000002", "1", "day");
    // The key itself must be absent; a null value would still count as having the property.
    expect(day.list[2]).not.toHaveProperty("sebum_height");
    const year = await chart("13800000002", "1", "year");
    expect(year.list.every((p: { BMI: number }) => p.BMI === 0)).toBe(true);
    expect(year).not.toHaveProperty("bmi_avg");
    expect((await chart("13800000002", "0", "day")).list).toEqual([]);
  });

  it("leave the other patients' charts to their own submissions", async () => {
    const mine = await chart("13800000001", "1", "year");
    // Dropping the first five characters removes the year, so the check holds whichever year the
    // submission falls in.
    expect(mine.list.map((p: { date1: string }) => p.date1.slice(5))).toEqual(["01-01"]);
  });
});
