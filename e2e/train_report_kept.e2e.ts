// A training progress report that cannot reach the service stays on the phone and arrives once when the service
// is back and the training tab loads again, with the fields it first had; a refused report is not sent again.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E({ chromiumArgs: ["--autoplay-policy=no-user-gesture-required"] });

const LOG = "/api/plan/log";
const STAT = "/api/plan/planInfo";
const ROOM = { timeout: 20_000 };
const EXIT_DIALOG = "当前训练还未完成，再坚持一下吧！";

const requests = (path: string) => e2e.standin.control.requests({ path });
const fieldsOf = (index: number) => Object.fromEntries(requests(LOG)[index]?.fields ?? []);

async function showTrainingTab(page: Page): Promise<void> {
  await new MainTab(page).bar.getByText("训练", { exact: true }).click();
  await page.getByText("今日训练进度").waitFor(ROOM);
  await idle(page);
}

/** Plays today's first unfinished video for a while and leaves it with 确定退出. */
async function trainAndLeave(page: Page): Promise<void> {
  await page.getByText("继续训练", { exact: true }).click();
  // The video resumes at 4 s; a second more of play makes a report with a position.
  const clock = top(page).getByTestId("train-play-clock");
  await expect.poll(() => clock.textContent(), ROOM).toMatch(/^00:0[5-9]$|^00:1\d$/);
  await top(page).getByText("退出训练").click();
  const dialog = page.locator(".zt-dialog", { hasText: EXIT_DIALOG });
  await dialog.waitFor();
  await dialog.getByText("确定退出").click();
  await expect.poll(() => routeNames(page), ROOM).toEqual(["page/main"]);
}

/** Starts the app again (the stored session signs the patient in) and opens the training tab. */
async function restartOnTrainingTab(page: Page): Promise<void> {
  const loads = requests(STAT).length;
  await page.reload();
  await new MainTab(page).waitFor();
  await showTrainingTab(page);
  await expect.poll(() => requests(STAT).length, ROOM).toBeGreaterThan(loads);
}

describe("training progress that does not reach the service", () => {
  it("is kept through a restart and arrives once, as first made, when the tab loads with the service back", async () => {
    const page = await startSignedIn(e2e);
    await showTrainingTab(page);
    e2e.standin.control.fault({ path: LOG, drop: true, times: "always" });
    await trainAndLeave(page);
    // The report, then the tab's try on its reload after the report: both broken off.
    await expect.poll(() => requests(LOG).length, ROOM).toBe(2);
    const made = fieldsOf(0);
    expect(fieldsOf(1)).toEqual(made);
    expect(made).toMatchObject({
      video_id: "2",
      is_over: "0",
      plan_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });

    e2e.standin.control.clearFaults();
    await restartOnTrainingTab(page);
    await expect.poll(() => requests(LOG).length, ROOM).toBe(3);
    expect(fieldsOf(2)).toEqual(made);
    // The tab's figures come from the service, which now has the report.
    await page
      .locator(".zt-train-cell")
      .nth(1)
      .locator(".zt-train-cell__tag[data-shown]", { hasText: `训练${made.process}%` })
      .waitFor(ROOM);

    // Nothing is left to send: another start sends nothing more.
    await restartOnTrainingTab(page);
    await idle(page);
    expect(requests(LOG)).toHaveLength(3);
  }, 120_000);

  it("is not kept when the service refused it", async () => {
    const page = await startSignedIn(e2e);
    await showTrainingTab(page);
    e2e.standin.control.fault({ path: LOG, code: 0, msg: "参数错误", times: "always" });
    await trainAndLeave(page);
    await expect.poll(() => requests(LOG).length, ROOM).toBe(1);
    e2e.standin.control.clearFaults();
    await restartOnTrainingTab(page);
    await idle(page);
    expect(requests(LOG)).toHaveLength(1);
  }, 120_000);
});
