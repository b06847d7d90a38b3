import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { MainTab, startSignedIn } from "./support/pages.ts";
import { realTime } from "./support/real_time.ts";

/**
 * Tests that open the player through the harness make no tap in it first, so without this flag the
 * browser's autoplay policy could hold the video back.
 */
const e2e = setupE2E({ chromiumArgs: ["--autoplay-policy=no-user-gesture-required"] });

const training = JSON.parse(readFileSync("standin/fixtures/training.json", "utf8")) as {
  videos: (Record<string, unknown> & { id: string })[];
};

const LOG = "/api/plan/log";
/**
 * The order counts: reports() compares the names as an array, so the same fields sent in another
 * order fail.
 */
const REPORT_FIELDS = ["video_id", "plan_id", "is_over", "process", "plan_time"];

const dialog = (page: Page, heading: string) => page.locator(".zt-dialog", { hasText: heading });

/** The newest player page (a replaced one may still be fading out beneath it). */
const player = (page: Page) => page.locator('[data-route-name^="page/train/play"]').last();

/** The clock of the newest player in whole seconds. */
async function clockOf(page: Page): Promise<number> {
  // "01:05" gives 1 * 60 + 5 = 65. Text without a colon leaves the seconds undefined and the
  // result NaN, which equals no expected number.
  const text = (await player(page).getByTestId("train-play-clock").textContent()) ?? "";
  const [minutes, seconds] = text.split(":").map(Number);
  return minutes * 60 + seconds;
}

/** Waits on the on-screen clock until it shows at least `seconds`. */
async function clockAtLeast(page: Page, seconds: number): Promise<number> {
  // The callback runs inside the page, where player() and clockOf() do not exist, so it repeats
  // their selector and parsing. While no clock is present the sum is NaN, the comparison is false
  // and the wait goes on.
  await page.waitForFunction(
    (s) => {
      const text =
        [...document.querySelectorAll('[data-route-name^="page/train/play"] [data-testid=train-play-clock]')].at(-1)
          ?.textContent ?? "";
      const [m, sec] = text.split(":").map(Number);
      return m * 60 + sec >= s;
    },
    seconds,
    { timeout: 20000 },
  );
  // This is a second reading, so it can be later than the one that ended the wait. Callers that
  // set an upper bound leave room for that.
  return clockOf(page);
}

function reports(): Record<string, string>[] {
  return e2e.standin.control.requests({ path: LOG }).map((r) => {
    // Names with a leading underscore are the common fields; they are left out of the name check
    // but stay in the returned record. A full toEqual therefore has to add commonOf(), while
    // toMatchObject need not.
    const names = r.fields.map(([name]) => name).filter((name) => !name.startsWith("_"));
    expect(names).toEqual(REPORT_FIELDS);
    return Object.fromEntries(r.fields);
  });
}

/**
 * The en-CA locale writes year-month-day with dashes, and the fixed time zone keeps the expected
 * date independent of the zone of the machine running the test.
 */
const today = () =>
  new Intl.DateTimeFormat("en-CA", {
    timeZone: "Asia/Shanghai",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).format(new Date());

/** Signs in through the harness entry and shows the training tab. */
async function openTrainingTab(): Promise<Page> {
  const page = await startSignedIn(e2e);
  await new MainTab(page).bar.getByText("训练", { exact: true }).click();
  await page.getByText("今日训练进度").waitFor();
  await idle(page);
  return page;
}

/** A library video as the service sends it (no plan progress), from the stand-in's fixture. */
function videoJson(id: string): Record<string, unknown> {
  const seed = training.videos.find((v) => v.id === id);
  if (!seed) throw new Error(`no video ${id} in the fixture`);
  const { category_id: _category, ...fields } = seed;
  const base = `${e2e.standin.url}/`;
  // Replacing in the serialised text reaches placeholders at any depth, and parsing it again gives
  // each caller its own object, leaving the shared fixture untouched.
  return JSON.parse(JSON.stringify(fields).replaceAll("{base}", base));
}

/**
 * Seeks the newest player's video to half a second before the point where it counts as done (2 s before its
 * end), so that it plays into its end by itself without playing through the middle.
 */
async function skipToNearEnd(page: Page): Promise<void> {
  await player(page)
    .locator("video")
    .evaluate((video: HTMLVideoElement) => {
      // A 12 s video goes to 9.5 s and passes its done point at 10 s. Math.max keeps a video that
      // is already further on from jumping back. The duration is NaN until the metadata has
      // loaded, and currentTime does not accept that, so the video must have loaded first.
      video.currentTime = Math.max(video.currentTime, video.duration - 2.5);
    });
}

/** Opens a path with arguments through the harness, over whatever shows. */
async function openPath(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  // evaluate passes a single argument, so path and arguments travel as one array; both must be
  // serialisable.
  await page.evaluate(([p, a]) => window.__harness.open(p as string, a as Record<string, unknown>), [path, args]);
  await idle(page);
}

describe("training: the tab, the player and the guide", () => {
  it("继续训练 resumes the first unfinished video; each done video leads to the next, the last ends the day", async () => {
    const page = await openTrainingTab();
    await expect(page.getByText("今日完成（1/4）").count()).resolves.toBe(1);
    await e2e.screenshot(page, "train-tab");

    await page.getByText("继续训练", { exact: true }).click();
    // 40 % of 12 s: the clock starts at 4 s.
    const first = await clockAtLeast(page, 1);
    expect(first).toBeGreaterThanOrEqual(4);
    expect(first).toBeLessThanOrEqual(5);
    await idle(page);
    await e2e.screenshot(page, "train-play-playing");
    expect(reports()).toEqual([]);
    await skipToNearEnd(page);

    await dialog(page, "当前训练已完成").waitFor({ timeout: 20000 });
    // The done point is 10 s of 12 s: 10 * 100 / 12 = 83.3, reported as 83.
    expect(reports()).toEqual([
      { video_id: "2", plan_id: expect.any(String), is_over: "1", process: "83", plan_time: today(), ...commonOf() },
    ]);
    await idle(page);
    await e2e.screenshot(page, "train-play-completion");
    await dialog(page, "当前训练已完成").getByText("继续训练").click();
    await idle(page);

    // The next video (50 %) fades in at 6 s; the finished one is reported once more on the way.
    expect(await clockAtLeast(page, 6)).toBeLessThanOrEqual(8);
    // Index 1 is the repeat report for video 2. Its position may be later than in the first
    // report, hence the lower bound instead of an exact 83.
    const moved = reports()[1];
    expect([moved.video_id, moved.is_over, Number(moved.process) >= 83]).toEqual(["2", "1", true]);
    await skipToNearEnd(page);
    // Two reports for video 2 and the first for video 3.
    await expect.poll(() => reports().length, { timeout: 20000 }).toBe(3);
    expect(reports()[2]).toMatchObject({ video_id: "3", is_over: "1", process: "83" });
    await dialog(page, "当前训练已完成").waitFor();
    await idle(page);
    await dialog(page, "当前训练已完成").getByText("继续训练").click();

    // The last of the wait list: its end is the day's end.
    await clockAtLeast(page, 7);
    await skipToNearEnd(page);
    // Video 3 is also reported again on moving on, so the order is 2, 2, 3, 3, 4 and the last
    // video's report sits at index 4.
    await expect.poll(() => reports().length, { timeout: 20000 }).toBe(5);
    await dialog(page, "今天的训练已完成，明天继续哦").waitFor();
    expect(reports()[4]).toMatchObject({ video_id: "4", is_over: "1", process: "83" });
    await dialog(page, "今天的训练已完成，明天继续哦").getByText("确定退出").click();
    await page.locator(".main-tab-bar").waitFor();
    await idle(page);
    // Three players were shown in turn, yet only the main page is left, so none of them may remain
    // on the route stack.
    expect(await routeNames(page)).toEqual(["page/main"]);
    await page.getByText("今日完成（4/4）").waitFor();
    await expect(page.getByTestId("train-process").textContent()).resolves.toBe("100%");
    await expect(page.getByText("训练已完成", { exact: true }).count()).resolves.toBe(1);
  }, 120_000);

  it("back in the middle asks before leaving: 继续训练 plays on, 确定退出 reports the position", async () => {
    const page = await openTrainingTab();
    await page.getByText("继续训练", { exact: true }).click();
    await clockAtLeast(page, 5);
    await top(page).getByRole("button", { name: "暂停" }).click();
    const paused = await clockOf(page);
    // The media element may pause later than the button reacts. An element already paused returns
    // true at once, otherwise its pause event ends the wait; the check that it holds still starts
    // only after that.
    await player(page)
      .locator("video")
      .evaluate(
        (video: HTMLVideoElement) =>
          video.paused || new Promise((resolve) => video.addEventListener("pause", resolve, { once: true })),
      );
    // More than a full second, because a clock in whole seconds could look still over a shorter
    // span even while running.
    await realTime(page, 1200, "a duration measured: the paused video and its clock hold still for a while");
    expect(await clockOf(page)).toBe(paused);
    await e2e.screenshot(page, "train-play-paused");
    await top(page).getByRole("button", { name: "播放" }).click();

    await page.goBack();
    await dialog(page, "当前训练还未完成，再坚持一下吧！").waitFor();
    await dialog(page, "当前训练还未完成，再坚持一下吧！").getByText("继续训练").click();
    // The target is relative to the reading after the dialog, so the wait passes only if play
    // really goes on.
    const resumed = await clockOf(page);
    await clockAtLeast(page, resumed + 1);

    await top(page).getByText("退出训练").click();
    await dialog(page, "当前训练还未完成，再坚持一下吧！").waitFor();
    // Read while the dialog is open, since the player is gone after leaving. The expected report
    // is worked out from this value: a clock at 7 s gives 700 / 12 = 58.3, so "58".
    const at = await clockOf(page);
    await dialog(page, "当前训练还未完成，再坚持一下吧！").getByText("确定退出").click();
    await page.locator(".main-tab-bar").waitFor();
    const process = Math.trunc((at * 100) / 12);
    // Exactly one report: neither pausing nor the dialog answered with 继续训练 may send one.
    expect(reports()).toEqual([
      {
        video_id: "2",
        plan_id: expect.any(String),
        is_over: "0",
        process: String(process),
        plan_time: today(),
        ...commonOf(),
      },
    ]);
    // The second row is the video left; its tag follows the report.
    await page
      .locator(".zt-train-cell")
      .nth(1)
      .locator(".zt-train-cell__tag[data-shown]", { hasText: `训练${process}%` })
      .waitFor();
  });

  it("preview with a list of three steps with previous and next, reports nothing, and opens the guide", async () => {
    const page = await openTrainingTab();
    const list = ["1", "2", "3"].map(videoJson);
    // No training flag is passed here, unlike in the tests below; this is the preview case, in
    // which even a finished video goes unreported.
    await openPath(page, "page/train/play", { VideoEntity: list[0], list });
    await clockAtLeast(page, 1);
    const prev = () => top(page).getByRole("button", { name: "上一个" });
    const next = () => top(page).getByRole("button", { name: "下一个" });
    await expect(prev().isDisabled()).resolves.toBe(true);
    await next().click();
    await idle(page);
    await expect(prev().isEnabled()).resolves.toBe(true);
    await next().click();
    await idle(page);
    await expect(next().isDisabled()).resolves.toBe(true);
    await prev().click();
    await idle(page);
    // Past the point where a training video counts as done, and still nothing is reported.
    await skipToNearEnd(page);
    await clockAtLeast(page, 11);
    // The main page and one player: stepping three times through the list must not pile up routes.
    expect(await page.evaluate(() => window.__harness.routes().length)).toBe(2);

    await top(page).getByText("图文说明").click();
    await top(page).getByText("动作说明").waitFor();
    await top(page).getByText("舌前伸训练动作要领").waitFor();
    await idle(page);
    await e2e.screenshot(page, "train-guide");
    await top(page).getByText("开始训练", { exact: true }).click();
    await idle(page);
    // Coming back from the guide, the clock must move on from wherever it stands now, so no fixed
    // second is expected.
    const back = await clockOf(page);
    await clockAtLeast(page, back + 1);
    expect(reports()).toEqual([]);
  }, 120_000);

  it("a video that cannot be played keeps its cover and leaves at once", async () => {
    const page = await openTrainingTab();
    const broken = videoJson("5");
    // The watch starts before the player opens, so that the video's request cannot slip past it.
    const file = watchRequests(page, "/media/missing.webm");
    await openPath(page, "page/train/play", { training: true, VideoEntity: broken, list: [broken] });
    // The video's address has been answered (it is gone) and the page has taken the failure.
    await file.answered();
    await expect(top(page).locator(".train-play__cover img").count()).resolves.toBe(1);
    await expect(top(page).locator("video").count()).resolves.toBe(0);
    // Zero requires a clock that really reads 00:00; an empty one would give NaN and fail.
    await expect(clockOf(page)).resolves.toBe(0);
    // No dialog is handled between this tap and the main tab: with nothing played, leaving must
    // not ask first.
    await top(page).getByText("退出训练").click();
    await page.locator(".main-tab-bar").waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/main"]);
    await expect(page.locator(".px-toast-text").count()).resolves.toBe(0);
    expect(reports()).toEqual([]);
  });

  it("a video shorter than a second ends the day at once and reports nothing", async () => {
    const page = await openTrainingTab();
    const short = videoJson("6");
    // The list holds only this video, so its end is also the end of the day and no next video is
    // offered.
    await openPath(page, "page/train/play", { training: true, VideoEntity: short, list: [short] });
    await dialog(page, "今天的训练已完成，明天继续哦").waitFor({ timeout: 10000 });
    await dialog(page, "今天的训练已完成，明天继续哦").getByText("确定退出").click();
    await page.locator(".main-tab-bar").waitFor();
    expect(reports()).toEqual([]);
  });
});

/** The common fields every request carries, as the report holds them. */
function commonOf(): Record<string, unknown> {
  // Spread into expected reports that are compared with toEqual, so a common field added to the
  // requests must be added here too.
  return { _p: "android", _os: "0.0", _v: expect.any(String) };
}
