// The assessment history: what it asks the service for each kind and period, and the chart it draws.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LoggedRequest } from "../standin/control.ts";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { apiRequests, NEW_PATIENT, PATIENT, type Patient, SignInPage, startSignedOut } from "./support/pages.ts";

const e2e = setupE2E();

/** A call's own fields, after the common ones. */
const ownFields = (request: LoggedRequest) => request.fields.filter(([name]) => !name.startsWith("_"));
/**
 * Read afresh from the log at each call, so it can be polled while requests are still coming in.
 */
const calls = (path: string) => apiRequests(e2e).filter((r) => r.path === path);
const chartCalls = () => calls("/api/assess/historyChat");
/**
 * Charts and records together. Opening the page, or choosing another kind or date, asks for one of
 * each and raises this by 2.
 */
const historyCalls = () => chartCalls().length + calls("/api/assess/historyList").length;

/** Signs in (the second patient lands on the first fill of the form) and opens the history over what shows. */
async function openHistory(patient: Patient, options: { fixedTime?: Date } = {}): Promise<Page> {
  const page = await startSignedOut(e2e);
  // Fixed before signing in, so the history page takes its "today" from this moment. setFixedTime
  // leaves timers running, so the app's delays still pass.
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  await new SignInPage(page).signIn(patient);
  // The two patients land on different pages, so this waits for some route and a quiet app instead
  // of a particular page.
  await page.waitForFunction(() => window.__harness.routes().length > 0 && window.__harness.idle());
  await expect.poll(() => calls("/api/login").length).toBe(1);
  await idle(page);
  await page.evaluate(() => window.__harness.open("page/report/history"));
  await top(page).getByText("正式评估", { exact: true }).waitFor();
  // One chart and one list of records. Waiting for both gives the tests a settled number to count
  // from.
  await expect.poll(() => historyCalls()).toBe(2);
  await idle(page);
  return page;
}

const SHOT_NAMES: Record<string, string> = { 周: "week", 月: "month", 季: "quarter", 年: "year" };
const history = (page: Page) => top(page);
/**
 * Read from the class names Recharts gives its axis labels. allTextContents doesn't wait for
 * anything, so callers poll it after a change.
 */
const leftTitles = (page: Page) =>
  history(page).locator(".recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value").allTextContents();
/**
 * A label is drawn as two tspans, the year above the day or period, so the texts come in pairs:
 * "2026", "3/02".
 */
const bottomLines = (page: Page) => history(page).locator(".recharts-xAxis-tick-labels tspan").allTextContents();
/**
 * innerText keeps the line break between number and unit, as in "2.1\ncm"; a missing average shows
 * as "--".
 */
const ring = (page: Page) => history(page).locator(".report-history-ring").innerText();
const dateChip = (page: Page) => history(page).locator(".report-history-date");

async function tap(page: Page, text: string): Promise<void> {
  // Exact, because a one-character tab such as "周" is also part of longer labels like "第9周".
  await history(page).getByText(text, { exact: true }).click();
}

async function choose(page: Page, text: string): Promise<void> {
  // Searched in the whole page and not in the history alone, so it works wherever the sheet is
  // attached.
  await page.locator(".zt-sheet__row").getByText(text, { exact: true }).click();
  await idle(page);
}

describe("the history's requests", () => {
  it("asks for today's chart and records on opening and each period's date on its tab", async () => {
    // Monday 2 March 2026 at 01:00 in Shanghai is still Sunday 1 March in UTC: a week apart.
    const page = await openHistory(PATIENT, { fixedTime: new Date("2026-03-01T17:00:00Z") });
    expect(ownFields(chartCalls()[0])).toEqual([
      ["type", "1"],
      ["date_type", "day"],
      ["date", "2026-03-02"],
      ["year", "2026"],
    ]);
    expect(ownFields(calls("/api/assess/historyList")[0])).toEqual([
      ["page", "1"],
      ["size", "20"],
      ["type", "1"],
    ]);
    const sent: [string, string][] = [];
    for (const tab of ["周", "月", "季", "年", "日"]) {
      const before = chartCalls().length;
      await tap(page, tab);
      await expect.poll(() => chartCalls().length).toBe(before + 1);
      const fields = new Map(ownFields(chartCalls()[before]));
      sent.push([fields.get("date_type") ?? "", fields.get("date") ?? ""]);
      expect(fields.get("year")).toBe("2026");
    }
    expect(sent).toEqual([
      ["week", "9"],
      ["month", "3"],
      ["quarter", "1"],
      ["year", "2026"],
      ["day", "2026-03-02"],
    ]);
    // The selected period and kind again: nothing is asked. Every refresh asks for its chart and its records side
    // by side: count once both of the last one have arrived.
    await expect.poll(() => calls("/api/assess/historyList").length).toBe(chartCalls().length);
    const settled = historyCalls();
    await tap(page, "日");
    await tap(page, "正式评估");
    await tap(page, "自由评估");
    await expect.poll(() => historyCalls()).toBe(settled + 2);
    expect(ownFields(chartCalls().at(-1)!).slice(0, 2)).toEqual([
      ["type", "0"],
      ["date_type", "day"],
    ]);
  });

  it("changes the chart and the tongue side without asking again, and asks for a date chosen in the sheet", async () => {
    const page = await openHistory(NEW_PATIENT);
    const asked = historyCalls();
    await history(page).locator(".report-history-type").click();
    await choose(page, "舌动度");
    // Already in the answer loaded on opening. The unchanged count checked below shows that
    // switching the chart, the tongue side or the survey asks nothing.
    expect(await ring(page)).toBe("2.1\ncm");
    await tap(page, "舌抬起距离");
    expect(await ring(page)).toBe("1.8\ncm");
    await e2e.screenshot(page, "report-history-tongue");
    await history(page).locator(".report-history-type").click();
    await choose(page, "问券调查");
    await expect(history(page).locator(".report-history-score").allInnerTexts()).resolves.toEqual([
      "• 7分  总分9分\n    吞咽功能评估问卷",
      "• 5分  总分6分\n    生活质量评估问卷",
    ]);
    await e2e.screenshot(page, "report-history-survey");
    expect(historyCalls()).toBe(asked);

    await dateChip(page).click();
    // One row for each point of the day series, written as in the date chip: no zero before the
    // month, two digits for the day.
    await expect(page.locator(".zt-sheet__row").allInnerTexts()).resolves.toEqual([
      "2026/3/02",
      "2026/3/09",
      "2026/3/16",
      "2026/3/23",
      "2026/3/30",
    ]);
    await choose(page, "2026/3/09");
    await expect.poll(() => historyCalls()).toBe(asked + 2);
    // The row "2026/3/09" goes out as "2026-03-09", with the month padded.
    expect(new Map(ownFields(chartCalls().at(-1)!)).get("date")).toBe("2026-03-09");
    await expect.poll(() => dateChip(page).innerText()).toBe("2026/3/09");
  });

  it("drops an answer that arrives after a newer choice", async () => {
    e2e.standin.control.fault({ path: "/api/assess/historyChat", delayMs: 1500 });
    const page = await startSignedOut(e2e);
    await new SignInPage(page).signIn(NEW_PATIENT);
    await expect.poll(() => calls("/api/login").length).toBe(1);
    await idle(page);
    const charts = watchRequests(page, "/api/assess/historyChat");
    await page.evaluate(() => window.__harness.open("page/report/history"));
    await expect.poll(() => chartCalls().length).toBe(1);
    await idle(page);
    // The day chart is still on its way when the year is chosen.
    await tap(page, "年");
    await expect.poll(() => leftTitles(page)).toEqual(["0.00kg/m²"]);
    // Both answers are back, the late day chart last, and taken.
    await charts.answered(2);
    expect(await leftTitles(page)).toEqual(["0.00kg/m²"]);
    expect(await ring(page)).toBe("--\nkg/m²");
  });
});

describe("the history's chart", () => {
  // The range behind the left titles reaches a tenth beyond the values: 21.9 * 0.9 = 19.71 and 23
  // * 1.1 = 25.3. The multiples of 5 between them are 20 and 25, the two titles expected first.
  it("draws each kind of series with the titles and labels in the app's format", async () => {
    const page = await openHistory(NEW_PATIENT);
    // Five points: the fourth is selected; BMI 21.9 to 23 gives titles every 5 from 19.71 to 25.3.
    await expect.poll(() => leftTitles(page)).toEqual(["20.00kg/m²", "25.00kg/m²"]);
    expect(await bottomLines(page)).toEqual([
      "2026",
      "3/02",
      "2026",
      "3/09",
      "2026",
      "3/16",
      "2026",
      "3/23",
      "2026",
      "3/30",
    ]);
    // 3/23 is the fourth of the five points; the last one is 3/30.
    expect(await dateChip(page).innerText()).toBe("2026/3/23");
    expect(await ring(page)).toBe("22.5\nkg/m²");
    await expect(history(page).getByText("• 该数值为BMI指数统计结果 •").count()).resolves.toBe(1);
    await e2e.screenshot(page, "report-history-day");

    // The skin fold of the third point is missing: a gap, and the titles come from the others.
    await history(page).locator(".report-history-type").click();
    await choose(page, "皮褶厚度");
    await expect.poll(() => leftTitles(page)).toEqual(["15.00mm"]);
    // The gap lies within one curve, so there is still a single element for the series.
    expect(await history(page).locator(".recharts-area-curve").count()).toBe(1);
    await e2e.screenshot(page, "report-history-gap");
    await history(page).locator(".report-history-type").click();
    // Back to BMI, because the titles expected in the loop below are in kg/m².
    await choose(page, "BMI指数");

    // A row holds the tab, the date chip, the bottom lines and the left titles. With two points
    // the chip shows the first, as in 月 (2月 of 2月 and 3月) and 年 (2025 of 2025 and 2026).
    const periods: [tab: string, chip: string, bottom: string[], titles: string[]][] = [
      // Three points: the last is selected (there is no fourth).
      ["周", "2026/第11周", ["2026", "第9周", "2026", "第10周", "2026", "第11周"], ["20.00kg/m²", "25.00kg/m²"]],
      ["月", "2026/2月", ["2026", "2月", "2026", "3月"], ["20.00kg/m²", "25.00kg/m²"]],
      ["季", "2026/1季度", ["2026", "1季度"], ["24.00kg/m²"]],
      // All zeros: a flat line at the bottom, and no average in the answer.
      ["年", "2025", ["2025", "2026"], ["0.00kg/m²"]],
    ];
    for (const [tab, chip, bottom, titles] of periods) {
      await tap(page, tab);
      // The chip and the bottom lines are polled until the new answer is drawn; after that the
      // left titles can be read once.
      await expect.poll(() => dateChip(page).innerText()).toBe(chip);
      await expect.poll(() => bottomLines(page)).toEqual(bottom);
      expect(await leftTitles(page)).toEqual(titles);
      await idle(page);
      await e2e.screenshot(page, `report-history-${SHOT_NAMES[tab]}`);
    }
    // The loop ends on 年, so this is the ring of the year, whose answer has no average.
    expect(await ring(page)).toBe("--\nkg/m²");
    expect(await history(page).locator(".recharts-area-curve").count()).toBe(1);

    // No point at all: no chart card, but the average card.
    await tap(page, "自由评估");
    // The average arrives even when there are no points. Seeing it first proves the new answer is
    // in, so the two absences below are not just a page still loading.
    await expect.poll(() => ring(page)).toBe("21.8\nkg/m²");
    expect(await history(page).locator(".report-history-chart").count()).toBe(0);
    expect(await dateChip(page).count()).toBe(0);
    await e2e.screenshot(page, "report-history-no-points");
  });
});
