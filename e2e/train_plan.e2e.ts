import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn } from "./support/events.ts";
import { MainTab, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds standin.
 */
const plan = (
  JSON.parse(readFileSync("standin/fixtures/training.json", "utf8")) as {
    plan: { firstDay: number; lastDay: number; doneDays: number[] };
  }
).plan;

const MONTH = "/api/plan/getPlanMonthStatus";
const DAY = "/api/plan/allList";

/** Today in the patients' zone, as year, month and day. */
function today(): { y: number; m: number; d: number } {
  // The en-CA format gives year-month-day, ready to split. The zone is fixed because the machine's
  // own day can differ: at 17:00 UTC it is already 01:00 of the next day in Shanghai.
  const [y, m, d] = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date()).split("-");
  return { y: Number(y), m: Number(m), d: Number(d) };
}

/** The "yyyy-MM-dd" text `offset` days from today. */
function dayFromToday(offset: number): string {
  const { y, m, d } = today();
  // Date.UTC carries a day outside the month over: 31 January plus 1 is day 32 of month 0, which
  // becomes 1 February. Building and printing both in UTC keeps the local zone from shifting the
  // day.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/**
 * The fields of each request to the path in the order sent, without names that start with an
 * underscore.
 */
const fieldsOf = (path: string) =>
  e2e.standin.control
    .requests({ path })
    .map((r) => Object.fromEntries(r.fields.filter(([name]) => !name.startsWith("_"))));

const heading = (page: Page) => top(page).locator(".train-plan__heading");

async function openPlan(): Promise<Page> {
  const page = await startSignedIn(e2e);
  await new MainTab(page).bar.getByText("训练", { exact: true }).click();
  await page.getByText("训练计划", { exact: true }).click();
  await top(page).locator(".month-calendar").waitFor();
  await idle(page);
  // The counts in the tests build on this first request: the next day asked for is number 2, at
  // index 1.
  await expect.poll(() => fieldsOf(DAY).length, { timeout: 5000 }).toBe(1);
  return page;
}

describe("the plan calendar", () => {
  it("asks for this month unpadded and today, and marks the plan's days done or not", async () => {
    const page = await openPlan();
    const { y, m } = today();
    expect(fieldsOf(MONTH)).toEqual([{ year: String(y), month: String(m) }]);
    expect(fieldsOf(DAY)).toEqual([{ date: dayFromToday(0) }]);
    await heading(page).getByText("当日训练（1/4）").waitFor();

    // The plan can reach into the months beside this one, while only this month's cells are read
    // below. On the 2nd, for example, offset -3 falls in the month before and is left out.
    const prefix = `${y}-${String(m).padStart(2, "0")}-`;
    const expected: Record<string, "done" | "open"> = {};
    for (let offset = plan.firstDay; offset <= plan.lastDay; offset++) {
      const key = dayFromToday(offset);
      if (key.startsWith(prefix)) expected[key] = plan.doneDays.includes(offset) ? "done" : "open";
    }
    const markers = await top(page)
      .locator(".month-calendar__day:not([data-outside])")
      .evaluateAll((days) =>
        Object.fromEntries(
          days.flatMap((day) => {
            // Days without a marker are dropped, so the comparison of whole objects also fails
            // when a day outside the plan is marked.
            const marker = day.querySelector(".month-calendar__marker");
            if (!marker) return [];
            return [[(day as HTMLElement).dataset.day, marker.hasAttribute("data-done") ? "done" : "open"]];
          }),
        ),
      );
    expect(markers).toEqual(expected);
    await e2e.screenshot(page, "train-plan");

    // Two months on (past the plan's end), by a swipe to the left and the arrow: each turn asks for its month and
    // its first day; that day rests.
    const grid = await top(page).locator(".month-calendar__grid").boundingBox();
    // The drag goes from 80% to 20% of the grid's width and drifts 6 pixels downwards, as a finger
    // would, in small steps so that the page gets a run of move events.
    const y0 = grid!.y + grid!.height / 2;
    await page.mouse.move(grid!.x + grid!.width * 0.8, y0);
    await page.mouse.down();
    await page.mouse.move(grid!.x + grid!.width * 0.5, y0 + 4, { steps: 5 });
    await page.mouse.move(grid!.x + grid!.width * 0.2, y0 + 6, { steps: 5 });
    await page.mouse.up();
    // The first turn's request has to be in the log before the arrow is tapped, as the order of
    // the two is checked below.
    await expect.poll(() => fieldsOf(MONTH).length, { timeout: 5000 }).toBe(2);
    await top(page).getByLabel("下个月").click();
    await expect.poll(() => fieldsOf(MONTH).length, { timeout: 5000 }).toBe(3);
    // The month index may pass 11: in December m - 1 + 2 is 13, which Date.UTC turns into February
    // of the next year.
    const later = new Date(Date.UTC(y, m - 1 + 2, 1));
    const [ly, lm] = [later.getUTCFullYear(), later.getUTCMonth() + 1];
    const next = new Date(Date.UTC(y, m - 1 + 1, 1));
    const [ny, nm] = [next.getUTCFullYear(), next.getUTCMonth() + 1];
    expect(fieldsOf(MONTH).slice(1)).toEqual([
      { year: String(ny), month: String(nm) },
      { year: String(ly), month: String(lm) },
    ]);
    expect(fieldsOf(DAY).slice(1)).toEqual([
      { date: `${ny}-${String(nm).padStart(2, "0")}-01` },
      { date: `${ly}-${String(lm).padStart(2, "0")}-01` },
    ]);
    await top(page).getByText("今天暂无任务，好好休息~").waitFor();
    await heading(page).getByText("当日训练（0/0）").waitFor();
    await expect(top(page).locator(".month-calendar__marker").count()).resolves.toBe(0);
    await e2e.screenshot(page, "train-plan-empty");
  });

  it("choosing the chosen day again sends nothing; a slow answer for an earlier choice is dropped", async () => {
    const page = await openPlan();
    await heading(page).getByText("当日训练（1/4）").waitFor();
    const inMonth = (offset: number) => dayFromToday(offset).slice(0, 7) === dayFromToday(0).slice(0, 7);
    // Yesterday, or tomorrow when today is the 1st. The chosen day has to lie in the month shown,
    // or the tap would turn the month and send more requests.
    const other = inMonth(-1) ? -1 : 1;
    const otherDay = dayFromToday(other);
    const otherHeading = plan.doneDays.includes(other) ? "当日训练（4/4）" : "当日训练（0/4）";

    // Today again sends nothing: the next request is the other day's alone.
    await top(page)
      .locator(`[data-day="${dayFromToday(0)}"]`)
      .click();
    await e2e.standin.control.fault({ path: DAY, delayMs: 2500 });
    // Set up before the tap so that the answer cannot be missed. The date in the body tells it
    // from today's request, which goes to the same path.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith(DAY) && (r.request().postData() ?? "").includes(otherDay),
      { timeout: 10000 },
    );
    await top(page).locator(`[data-day="${otherDay}"]`).click();
    await expect.poll(() => fieldsOf(DAY).length, { timeout: 5000 }).toBe(2);
    // Had the tap on today sent a request, that one would be at index 1.
    expect(fieldsOf(DAY)[1]).toEqual({ date: otherDay });
    expect(fieldsOf(MONTH)).toHaveLength(1);

    // Back to today before the slow answer comes: today's list stays when it arrives.
    await top(page)
      .locator(`[data-day="${dayFromToday(0)}"]`)
      .click();
    await expect.poll(() => fieldsOf(DAY).length, { timeout: 5000 }).toBe(3);
    await heading(page).getByText("当日训练（1/4）").waitFor();
    // Waits for the whole late answer and then for a drawing, so that a list wrongly replaced
    // would be on the screen by now. The heading is then read once, without waiting for the text.
    await (await slow).finished();
    await drawn(page);
    await expect(heading(page).textContent()).resolves.toBe("当日训练（1/4）");

    // Without the delay the other day shows its own counts.
    await top(page).locator(`[data-day="${otherDay}"]`).click();
    await heading(page).getByText(otherHeading).waitFor();

    // A day of a neighbouring month at the grid's edge: the month turns (its first day chosen), then that day.
    const outside = top(page).locator(".month-calendar__day[data-outside]").last();
    // A month that fills its grid exactly has no such day, and the test ends here.
    if ((await outside.count()) === 0) return;
    const key = (await outside.getAttribute("data-day")) as string;
    const first = `${key.slice(0, 8)}01`;
    const [days, months] = [fieldsOf(DAY).length, fieldsOf(MONTH).length];
    await outside.click();
    await top(page).locator(`[data-day="${key}"][data-chosen]`).waitFor();
    // Turning the month asks for its first day and the tapped day asks for itself. When the last
    // cell of the grid is that first day, the two are one request.
    await expect.poll(() => fieldsOf(DAY).length, { timeout: 5000 }).toBe(days + (key === first ? 1 : 2));
    await idle(page);
    expect(fieldsOf(DAY).slice(days)).toEqual(key === first ? [{ date: first }] : [{ date: first }, { date: key }]);
    // The request carries the month unpadded, so "03" from the key becomes "3".
    expect(fieldsOf(MONTH).slice(months)).toEqual([{ year: key.slice(0, 4), month: String(Number(key.slice(5, 7))) }]);
  });

  it("a video row opens the player in preview, for that one video", async () => {
    const page = await openPlan();
    // The second row has a neighbour on both sides in a list of four, so both buttons being
    // disabled shows that the player got this video alone.
    const row = top(page).locator(".zt-train-cell").nth(1);
    const title = await row.locator(".zt-train-cell__title").textContent();
    await row.click();
    await top(page).getByText("退出训练").waitFor();
    await idle(page);
    for (const name of ["上一个", "下一个"])
      await expect(top(page).getByRole("button", { name }).isDisabled()).resolves.toBe(true);
    await top(page).getByText("图文说明").click();
    await top(page).getByText("动作说明").waitFor();
    await top(page).getByText(`${title}动作要领`).waitFor();
    expect(e2e.standin.control.requests({ path: "/api/plan/log" })).toEqual([]);
  });
});
