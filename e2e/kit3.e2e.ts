/*
 * Checks a second gallery in Chromium: switches, progress bars, self-turning pagers and a month
 * calendar, by their drawn geometry and by the callbacks they make. The gallery writes callbacks
 * as lines into one outcome element, and the tests compare that list in order, so a missing,
 * doubled or swapped call shows up. Pager tests that wait for a turn install a controlled clock
 * before the page loads and push it forward, instead of spending real seconds. Checks that nothing
 * happened first wait for drawing to finish, since reading too early would pass without proof.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { PHONE, setupE2E } from "./support/env.ts";
import { animationsDone, drawn } from "./support/events.ts";
import { box, css } from "./support/layout.ts";

const e2e = setupE2E();

async function openGallery(fixture: string, options: { clock?: boolean } = {}): Promise<Page> {
  const page = await e2e.newPage();
  // The clock must be installed before the page loads, so that the timers the page sets up use it
  // from the start. Months count from zero, so 2 is March: 15 March 2024, 9:00.
  if (options.clock) await page.clock.install({ time: new Date(2024, 2, 15, 9, 0) });
  await page.goto(`/__e2e/?gallery=kit3&fixture=${fixture}&ms=0`);
  // Runs again until it holds. The optional chaining covers the time before the harness has put
  // its object on the window.
  await page.waitForFunction(() => window.__harness?.ready && window.__harness.idle());
  await page.locator(`[data-fixture="${fixture}"]`).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Gives the lines in the order they were written. It does not wait for lines to appear and returns
 * an empty list when there are none.
 */
const outcomeLines = async (page: Page) => page.getByTestId("outcome").locator("div").allTextContents();

/**
 * Moves in 10 steps so the page sees a gesture and not a jump, then lets go without a pause. A
 * negative dx drags to the left.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 10 });
  await page.mouse.up();
}

describe("kit gallery III in Chromium", () => {
  it("switches: drawn on and off as the pages ask, flipped by a tap and by the keyboard", async () => {
    const page = await openGallery("switch");
    const news = page.getByRole("switch", { name: "接收资讯消息推送" });
    const assessment = page.getByRole("switch", { name: "接收评估通知" });
    const radiotherapy = page.getByRole("switch", { name: "是否放疗" });
    // The box of the whole switch, 59 × 48, is the touch area and is far larger than the 33 × 14
    // track drawn in it.
    const b = await box(news);
    expect([b.width, b.height]).toEqual([59, 48]);
    // The fixed pair type lets callers unpack thumb and track by position.
    const parts = (sw: Locator) => [sw.locator(".px-switch__thumb"), sw.locator(".px-switch__track")] as const;
    const [thumb, track] = parts(news);
    expect(((t) => [t.width, t.height])(await box(track))).toEqual([33, 14]);
    expect(((t) => [t.width, t.height])(await box(thumb))).toEqual([20, 20]);
    // On: a white knob on the teal track at the right; off: a light knob on a grey track at the left.
    expect(await css(thumb, "background-color")).toEqual(["rgb(255, 255, 255)"]);
    expect(await css(track, "background-color")).toEqual(["rgb(60, 180, 184)"]);
    // Compares centres: the thumb's is 10 from its left edge, and the track's right end is rounded
    // with radius 7, so the target is 33 − 7 = 26 into the track. When off, it is 7.
    expect((await box(thumb)).x + 10).toBeCloseTo((await box(track)).x + 33 - 7 + 0, 0);
    const [offThumb, offTrack] = parts(assessment);
    expect(await css(offThumb, "background-color")).toEqual(["rgb(250, 250, 250)"]);
    expect(await css(offTrack, "background-color")).toEqual(["rgba(0, 0, 0, 0.32)"]);
    expect((await box(offThumb)).x + 10).toBeCloseTo((await box(offTrack)).x + 7, 0);
    // The plain form: the thumb in the active colour on its half-opaque track.
    const [rThumb, rTrack] = parts(radiotherapy);
    expect(await css(rThumb, "background-color")).toEqual(["rgb(60, 180, 184)"]);
    expect(await css(rTrack, "background-color")).toEqual(["rgba(60, 180, 184, 0.5)"]);
    await e2e.screenshot(page, "kit3-switches");

    await assessment.click();
    await expect.poll(() => assessment.getAttribute("aria-checked")).toBe("true");
    // Focus is set directly, so the key press reaches this switch wherever the last click left the
    // focus. It starts on, hence the change to false and the 0 in its outcome line.
    await radiotherapy.focus();
    await page.keyboard.press("Space");
    await expect.poll(() => radiotherapy.getAttribute("aria-checked")).toBe("false");
    expect(await outcomeLines(page)).toEqual(["get_assessment:1", "radiotherapy:0"]);
    // The disabled pair takes no taps.
    await page.getByRole("switch", { name: "不可操作（关）" }).click({ force: true });
    // Gives a wrongly taken tap time to show, so that the unchanged count of two lines means
    // something.
    await drawn(page);
    expect(await outcomeLines(page)).toHaveLength(2);
    // The colours and thumbs may still be moving after the flips, which would make the picture
    // differ from run to run.
    await animationsDone(page);
    await e2e.screenshot(page, "kit3-switches-flipped");
  });

  it("progress bars: 4 high, teal over teal at 30 %, filled to their share, and one running without a value", async () => {
    const page = await openGallery("progress");
    const bar = (name: string) => page.locator(`[data-bar="${name}"]`);
    // The fills are measured just once below, so any motion towards their width has to be over.
    await animationsDone(page);
    // The last case stands for a value above the full one: its fill must stop at the track's width
    // instead of running past it.
    for (const [name, share] of [
      ["three-fifths", 0.6],
      ["empty", 0],
      ["full", 1],
      ["over", 1],
    ] as const) {
      const track = await box(bar(name).getByRole("progressbar"));
      expect(track.height).toBe(4);
      expect(track.width).toBe(PHONE.width);
      const fill = await box(bar(name).locator(".px-linear-progress__bar"));
      // Compared to within half a pixel: on a width of 400 a share of 0.6 would give 240.
      expect(fill.width).toBeCloseTo(PHONE.width * share, 0);
      expect(fill.x).toBe(0);
    }
    expect(await css(bar("three-fifths").getByRole("progressbar"), "background-color")).toEqual([
      "rgba(60, 180, 184, 0.3)",
    ]);
    expect(await css(bar("three-fifths").locator(".px-linear-progress__bar"), "background-color")).toEqual([
      "rgb(60, 180, 184)",
    ]);
    // With no value there is no width to compare, so the endless animation is checked by its name
    // and its repeat count.
    const runner = bar("running").locator(".px-linear-progress__runner");
    expect(await css(runner, "animation-name", "animation-iteration-count")).toEqual([
      "px-linear-progress-run",
      "infinite",
    ]);
    await e2e.screenshot(page, "kit3-progress");
  });

  it("banners turn every 3 s and loop, show the dots at the bottom right, turn on a drag and report a tap", async () => {
    const page = await openGallery("pager", { clock: true });
    const banners = page.getByTestId("banners").locator(".auto-pager");
    const index = async () => Number(await banners.getAttribute("data-index"));
    const area = await box(banners);
    expect([area.x, area.width, area.height]).toEqual([16, PHONE.width - 32, 165]);
    // The shown page fills the pager.
    const shown = async () => box(banners.locator(`[data-page="${await index()}"]`));
    expect(await shown()).toEqual(area);

    const dots = banners.locator(".auto-pager__dot");
    expect(await dots.count()).toBe(3);
    const first = await box(dots.nth(0));
    const last = await box(dots.nth(2));
    expect([first.width, first.height]).toEqual([6, 6]);
    // With 6 px dots and gaps of 3, a dot starts 9 px after the one before it, and the three span
    // 24 px.
    expect((await box(dots.nth(1))).x - (first.x + 6)).toBe(3);
    expect(area.x + area.width - (last.x + last.width)).toBe(10);
    expect(area.y + area.height - (last.y + last.height)).toBe(10);
    expect(await css(dots.nth(0), "background-color")).toEqual(["rgb(60, 180, 184)"]);
    expect(await css(dots.nth(1), "background-color")).toEqual(["rgba(255, 255, 255, 0.54)"]);
    await e2e.screenshot(page, "kit3-banners");

    const seen = [await index()];
    for (let i = 0; i < 3; i++) {
      // The first step reaches the turn and the next 300 ms let the slide finish. Three rounds
      // come to 9900 ms, enough for three turns of 3 s but not for four.
      await page.clock.runFor(3000);
      await page.clock.runFor(300);
      seen.push(await index());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // After the loop the first page is in place again, not its copy.
    await animationsDone(page);
    expect(await shown()).toEqual(area);

    // A drag to the left turns on; to the right, back past the first page to the last.
    await mouseDrag(page, { x: area.x + area.width - 40, y: area.y + 80 }, -150);
    await expect.poll(index).toBe(1);
    // The index changes before the slide has ended, so the clock is moved on before the next drag
    // takes hold of the pager.
    await page.clock.runFor(300);
    await mouseDrag(page, { x: area.x + 40, y: area.y + 80 }, 150);
    await expect.poll(index).toBe(0);
    await page.clock.runFor(300);
    await mouseDrag(page, { x: area.x + 40, y: area.y + 80 }, 150);
    await expect.poll(index).toBe(2);
    await page.clock.runFor(300);
    await animationsDone(page);
    expect(await shown()).toEqual(area);
    // A drag ends with the button going up over a banner, just as a tap does. The empty list shows
    // that none of the three drags was reported as one.
    expect(await outcomeLines(page)).toEqual([]);
    await banners.click();
    expect(await outcomeLines(page)).toEqual(["banner:2"]);
    await e2e.screenshot(page, "kit3-banners-dragged");
  });

  it("banners turn on a finger's swipe, and a vertical move is left to the page", async () => {
    const page = await openGallery("pager");
    const banners = page.getByTestId("banners").locator(".auto-pager");
    const index = async () => Number(await banners.getAttribute("data-index"));
    const area = await box(banners);
    // The page's touchscreen helper can tap but not swipe, so the touch events are sent through
    // the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // Called without coordinates it sends an empty list of points, which is what the protocol
    // requires for the end of a touch.
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
      });
    const y = area.y + 80;
    const x0 = area.x + area.width - 30;
    await touch("touchStart", x0, y);
    // Ten moves of 18 px left and 1 px down add up to 180 across and 10 down, plainly a sideways
    // swipe.
    for (let i = 1; i <= 10; i++) await touch("touchMove", x0 - i * 18, y + i);
    await touch("touchEnd");
    await expect.poll(index).toBe(1);
    await animationsDone(page);
    // Mostly downward: no turn.
    await touch("touchStart", x0, y - 60);
    // Here the sum is 30 px left and 100 px down. Starting 60 px higher keeps the finger within
    // the banner's 165 px for the whole way.
    for (let i = 1; i <= 10; i++) await touch("touchMove", x0 - i * 3, y - 60 + i * 10);
    await touch("touchEnd");
    // The touches have been handled and drawn; a turn they started would be sliding.
    await drawn(page);
    await animationsDone(page);
    expect(await index()).toBe(1);
  });

  it("the ticker shows one line at a time, right-aligned, and scrolls up to the next every 3 s; one page or none stay still", async () => {
    const page = await openGallery("pager", { clock: true });
    const ticker = page.getByTestId("ticker").locator(".auto-pager");
    const area = await box(ticker);
    expect([area.x, area.width, area.height]).toEqual([20, PHONE.width - 40, 30]);
    const line = (i: number) => ticker.locator(`[data-page="${i}"]`);
    // Equal boxes mean that the line fills the ticker exactly, with no part of a neighbour in
    // view.
    expect(await box(line(0))).toEqual(area);
    const text = line(0).getByText("张三 完成了训练");
    expect(await css(text, "color", "text-align")).toEqual(["rgba(255, 255, 255, 0.7)", "right"]);
    await page.clock.runFor(3000);
    await animationsDone(page);
    expect(await ticker.getAttribute("data-index")).toBe("1");
    expect(await box(line(1))).toEqual(area);
    expect(await line(1).textContent()).toBe("李四 完成了训练");
    await e2e.screenshot(page, "kit3-ticker");

    for (const id of ["banner-single", "banner-none"]) {
      const pager = page.getByTestId(id).locator(".auto-pager");
      // The attribute is compared as raw text, so that a pager with no pages, which has none,
      // stays distinct from one at page 0. Number(null) would make both 0.
      expect(await pager.getAttribute("data-index")).toBe(id === "banner-single" ? "0" : null);
    }
    // Time for ten turns of 3 s. The single page must still be in view afterwards.
    await page.clock.runFor(30_000);
    expect(await page.getByTestId("banner-single").locator(".auto-pager__dot").count()).toBe(0);
    expect(await page.getByTestId("banner-single").getByText("第1张").isVisible()).toBe(true);
  });

  it("month calendar: the grid from Sunday, teal chosen day, dots, and the callbacks of taps, arrows and swipes", async () => {
    const page = await openGallery("calendar");
    const card = page.getByTestId("calendar-card");
    expect(await card.locator(".month-calendar__title").textContent()).toBe("2024年3月");
    expect(await card.locator(".month-calendar__weekday").allTextContents()).toEqual([
      "日",
      "一",
      "二",
      "三",
      "四",
      "五",
      "六",
    ]);
    expect(await css(card.locator(".month-calendar__weekday").first(), "color")).toEqual(["rgb(153, 153, 153)"]);
    // Finds a day by its full date, so 1 March and 1 April cannot be confused when one grid shows
    // both.
    const day = (key: string) => card.locator(`[data-day="${key}"]`);
    // The first week starts on Sunday 25 February; the neighbours' days are grey.
    expect(await card.locator(".month-calendar__day").first().getAttribute("data-day")).toBe("2024-02-25");
    expect(await css(day("2024-02-25"), "color")).toEqual(["rgb(174, 174, 174)"]);
    expect(await css(day("2024-03-15"), "background-color", "color")).toEqual([
      "rgb(60, 180, 184)",
      "rgb(255, 255, 255)",
    ]);
    const chosen = await box(day("2024-03-15"));
    expect([chosen.width, chosen.height]).toEqual([40, 40]);
    // The seven columns share the card's width.
    const cells = card.locator(".month-calendar__week").first().locator(".month-calendar__cell");
    // Compares the first and the last column, where rounding or a margin at the edge would show
    // first.
    const widths = await Promise.all([0, 6].map(async (i) => (await box(cells.nth(i))).width));
    expect(Math.abs(widths[0] - widths[1])).toBeLessThan(1);
    const dot = (key: string) => day(key).locator(".month-calendar__marker");
    expect(await css(dot("2024-03-04"), "background-color")).toEqual(["rgb(76, 175, 80)"]);
    expect(await css(dot("2024-03-05"), "background-color")).toEqual(["rgb(255, 152, 0)"]);
    // The marker on the chosen day turns white, as it has to stand out from the teal behind it.
    expect(await css(dot("2024-03-15"), "background-color")).toEqual(["rgb(255, 255, 255)"]);
    expect(await dot("2024-03-06").count()).toBe(0);
    // The dot sits under the number, inside the day's box.
    const number = await box(day("2024-03-04").locator(".month-calendar__number"));
    const mark = await box(dot("2024-03-04"));
    // Allows one pixel of overlap for rounding between the number's lower edge and the marker.
    expect(mark.y).toBeGreaterThanOrEqual(number.y + number.height - 1);
    expect(Math.abs(mark.x + mark.width / 2 - (number.x + number.width / 2))).toBeLessThan(1);
    await e2e.screenshot(page, "kit3-calendar");

    // This day is already chosen, yet a tap on it reports again: the first pair of lines below
    // comes from here.
    await day("2024-03-15").click();
    await day("2024-03-20").click();
    // A day of the next month within the March grid. Six weeks from 25 February make 5 + 31 + 6 =
    // 42 days, so 6 April is the last cell.
    await day("2024-04-06").click();
    // The tap on 6 April gives two pairs: the calendar first moves to the new month and reports
    // its first day, then reports the day tapped. In a pair, the day line comes before the month
    // line.
    expect(await outcomeLines(page)).toEqual([
      "day:2024-03-15",
      "month:2024-03-15",
      "day:2024-03-20",
      "month:2024-03-20",
      "day:2024-04-01",
      "month:2024-04-01",
      "day:2024-04-06",
      "month:2024-04-06",
    ]);
    expect(await card.locator(".month-calendar__title").textContent()).toBe("2024年4月");
    expect(await css(dot("2024-04-02"), "background-color")).toEqual(["rgb(76, 175, 80)"]);
    await page.getByRole("button", { name: "上个月" }).click();
    await page.getByRole("button", { name: "下个月" }).click();
    const grid = await box(card.locator(".month-calendar__grid"));
    // The 6 px of vertical drift make it more like a real swipe, while 160 px to the left leave no
    // doubt about the direction.
    await mouseDrag(page, { x: grid.x + grid.width - 40, y: grid.y + 60 }, -160, 6);
    // Drops the eight lines already checked. The two arrows and the swipe add one pair each, and a
    // change of month chooses the first day: back to March, on to April, on to May.
    expect((await outcomeLines(page)).slice(8)).toEqual([
      "day:2024-03-01",
      "month:2024-03-01",
      "day:2024-04-01",
      "month:2024-04-01",
      "day:2024-05-01",
      "month:2024-05-01",
    ]);
    expect(await card.locator(".month-calendar__title").textContent()).toBe("2024年5月");
    expect(await css(day("2024-05-01"), "background-color")).toEqual(["rgb(60, 180, 184)"]);
    await e2e.screenshot(page, "kit3-calendar-may");
  });
});
