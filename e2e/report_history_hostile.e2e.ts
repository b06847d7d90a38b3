// The assessment history over an answer no clinic would send: values far outside any body's measures, text
// where numbers belong. The page must open, draw a bounded chart and keep answering taps.
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { apiRequests, NEW_PATIENT, SignInPage, startSignedOut } from "./support/pages.ts";

const e2e = setupE2E();

/**
 * Puts one value under each measure listed, so switching the chart type meets the same value
 * again. The day is padded to two digits: day 3 gives 2026-03-03.
 */
const point = (day: number, value: unknown) => ({
  BMI: value,
  frontal_cm: value,
  sebum_height: value,
  avg_fraction: value,
  tongue_frontal_cm: value,
  tongue_up_cm: value,
  tongue_left_cm: value,
  tongue_right_cm: value,
  date1: `2026-03-${String(day).padStart(2, "0")}`,
});

describe("the history over hostile chart values", () => {
  // The last list mixes a huge number, text that does not parse, text that parses to the still
  // finite 1e308, and an ordinary 7. Sums or scaled bounds over such values can overflow even
  // though each parsed number is finite.
  it.each([
    ["every value −99,999,999", [1, 2, 3, 4, 5].map((day) => point(day, -99_999_999))],
    ["one BMI of −100,000", [point(1, -100_000)]],
    ["huge values and text that is no number", [point(1, 1e300), point(2, "abc"), point(3, "1e308"), point(4, 7)]],
  ])("%s: the chart opens with a screenful of grid lines at most and the page answers", async (_name, list) => {
    // Set before the history opens and kept for every later call, so the period tap further down
    // gets the same list as the opening.
    e2e.standin.control.fault({ path: "/api/assess/historyChat", times: "always", code: 200, data: { list } });
    const page = await startSignedOut(e2e);
    await new SignInPage(page).signIn(NEW_PATIENT);
    await page.waitForFunction(() => window.__harness.routes().length > 0 && window.__harness.idle());
    await idle(page);
    await page.evaluate(() => window.__harness.open("page/report/history"));
    const history = top(page);
    await history.locator(".report-history-chart svg").waitFor();
    await idle(page);
    const titles = await history.locator(".recharts-yAxis-tick-labels text").count();
    // More than zero rules out a chart without labels. The grid must then hold exactly one line
    // per title, so the limit of 11 bounds both.
    expect(titles).toBeGreaterThan(0);
    expect(titles).toBeLessThanOrEqual(11);
    expect(await history.locator(".history-chart-grid line").count()).toBe(titles);

    // Still responsive: a change of chart type draws at once, and a period tap asks the service again.
    await history.locator(".report-history-type").click();
    await page.locator(".zt-sheet__row").getByText("皮褶厚度", { exact: true }).click();
    await expect.poll(() => history.locator(".report-history-type").innerText()).toContain("皮褶厚度");
    // Counted after the type change and just before the tap, so the one extra request is the
    // period tap's.
    const asked = apiRequests(e2e).filter((r) => r.path === "/api/assess/historyChat").length;
    await history.getByText("年", { exact: true }).click();
    await expect
      .poll(() => apiRequests(e2e).filter((r) => r.path === "/api/assess/historyChat").length)
      .toBe(asked + 1);
    await history.locator(".report-history-chart svg").waitFor();
    expect(await history.locator(".recharts-yAxis-tick-labels text").count()).toBeLessThanOrEqual(11);
  });
});
