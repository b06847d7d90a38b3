import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, NEW_PATIENT, SignInPage, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const VIDEOS = "/api/video/allList";

/**
 * Answers the fields of each list request in the order they were sent, without those whose name
 * starts with an underscore. The tests compare whole objects, so a field sent without need, such
 * as an empty category_id, fails them too.
 */
const searches = () =>
  e2e.standin.control
    .requests({ path: VIDEOS })
    .map((r) => Object.fromEntries(r.fields.filter(([name]) => !name.startsWith("_"))));
/**
 * Looks at the topmost page only, so the rows of a library lying under the search page are not
 * counted as results.
 */
const rows = (page: Page) => top(page).locator(".zt-train-cell");
const chips = (page: Page) => top(page).locator(".train-search__chip").allTextContents();

async function openLibrary(): Promise<Page> {
  const page = await startSignedIn(e2e);
  await libraryFromMainTab(page);
  return page;
}

/**
 * Starts from the main tab, whoever is signed in, which lets the sign-out test use it again for
 * the second patient. The six rows are the whole list without a category; waiting for them ensures
 * that the first request has been answered before a test looks at the log.
 */
async function libraryFromMainTab(page: Page): Promise<void> {
  await new MainTab(page).bar.getByText("训练", { exact: true }).click();
  await page.getByText("训练方法库", { exact: true }).click();
  await top(page).getByText("训练视频库").waitFor();
  await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(6);
  await idle(page);
}

/** Counts the flights of the shared search box ("ClueSearch") started from here on. */
async function countFlights(page: Page): Promise<void> {
  // Only nodes added directly to the body are seen, as the observer does not watch the subtree.
  // Call it once per document and before the tap: a second call would set the counter to 0 but
  // leave the first observer connected, and each flight would then count twice.
  await page.evaluate(() => {
    const counted = window as unknown as { flights: number };
    counted.flights = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.matches(".train-clue-search-ghost")) counted.flights++;
    }).observe(document.body, { childList: true });
  });
}
const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: number }).flights);
/** Whether each search box of the document shows, bottom route first, and how many stand-ins fly. */
const boxes = (page: Page) =>
  page.evaluate(() => ({
    shown: [...document.querySelectorAll(".train-clue-search")].map((el) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    ),
    ghosts: document.querySelectorAll(".train-clue-search-ghost").length,
  }));

interface Flight {
  /** Search boxes a patient sees (the boxes drawn and the stand-in), at each step of the paused transition. */
  steps: { seen: number; ghostTop: number | null }[];
  /** The same count in every frame painted from the tap until the box has landed. */
  frames: number[];
  /**
   * Top edge, in viewport pixels, of the topmost route's search box before the transition starts
   * and after it has landed.
   */
  from: number;
  to: number;
}

/** Installs the count of the search boxes a patient sees: the boxes drawn and the flying stand-in. */
async function installSeen(page: Page): Promise<void> {
  // The function is kept on window because code passed to evaluate cannot reach this module's
  // helpers. A box counts when it is neither hidden nor fully transparent and has a width; one
  // that is half faded still counts, so a cross-fade of two boxes gives 2.
  await page.evaluate(() => {
    const shows = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const w = window as unknown as { seenBoxes: () => number };
    w.seenBoxes = () =>
      [...document.querySelectorAll(".train-clue-search"), ...document.querySelectorAll(".train-clue-search-ghost")]
        .filter(shows)
        .filter((el) => el.getBoundingClientRect().width > 0).length;
  });
}

/** The count of the search boxes seen in every frame painted from `start` until the box has landed. */
async function framesOf(page: Page, start: () => Promise<void>): Promise<number[]> {
  // Has to come before the sampler, whose tick calls seenBoxes in its first frame.
  await installSeen(page);
  await page.evaluate(() => {
    const w = window as unknown as { seenBoxes: () => number; frames: number[]; sampling: boolean };
    w.frames = [];
    w.sampling = true;
    // Takes one count per animation frame and asks for the next frame until sampling is switched
    // off.
    const tick = () => {
      if (!w.sampling) return;
      w.frames.push(w.seenBoxes());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The action is passed in as a function so that sampling already runs when the tap happens; the
  // frames between the tap and the first move are counted as well.
  await start();
  await page.waitForFunction(() => !document.querySelector(".train-clue-search-ghost"));
  await idle(page);
  return page.evaluate(() => {
    const w = window as unknown as { frames: number[]; sampling: boolean };
    w.sampling = false;
    return w.frames;
  });
}

/**
 * Starts the transition with `start`, pauses every animation once the stand-in flies and steps them all on from
 * there by 20 ms to their ends, counting the boxes seen at each step; a frame-by-frame count runs from the tap to
 * the landing. `shot` names a screenshot taken half-way.
 */
async function stepFlight(page: Page, start: () => Promise<void>, shot: string): Promise<Flight> {
  await installSeen(page);
  // Read before start(), while the page being left is still the topmost route. The same selector
  // finds the other page's box after the landing.
  const from = await page.evaluate(
    () => document.querySelector(".zt-route[data-route-top] .train-clue-search")!.getBoundingClientRect().top,
  );
  await page.evaluate(() => {
    const w = window as unknown as {
      seenBoxes: () => number;
      frames: number[];
      sampling: boolean;
      held: Animation[] | null;
    };
    w.frames = [];
    w.sampling = true;
    w.held = null;
    const tick = () => {
      if (!w.sampling) return;
      w.frames.push(w.seenBoxes());
      // Hold everything in the first frame in which the stand-in flies.
      const ghost = document.querySelector(".train-clue-search-ghost");
      if (!w.held && ghost && ghost.getAnimations().length > 0) {
        w.held = document.getAnimations();
        for (const animation of w.held) animation.pause();
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await start();
  await page.waitForFunction(() => (window as unknown as { held: Animation[] | null }).held !== null);
  const steps = await page.evaluate(() => {
    const w = window as unknown as { seenBoxes: () => number; held: Animation[]; heldAt: number[] };
    // The animations were caught some milliseconds into their run and need not have started
    // together. Each one is moved on from its own time, which keeps the distance between them.
    w.heldAt = w.held.map((animation) => Number(animation.currentTime));
    // Half a millisecond short of the end, because an animation that does not fill forwards loses
    // its effect at its end time. One that ends at 250 and was held at 16 would reach 256 at d =
    // 240 and is set to 249.5 instead.
    const ends = w.held.map((animation) => Number(animation.effect?.getComputedTiming().endTime) - 0.5);
    const out: { seen: number; ghostTop: number | null }[] = [];
    // Fourteen steps, from 0 to 260 ms. The boxes are measured right after the times are set,
    // which makes the browser work out the styles for that moment, so no frame has to pass between
    // steps.
    for (let d = 0; d <= 260; d += 20) {
      w.held.forEach((animation, i) => {
        animation.currentTime = Math.min(w.heldAt[i] + d, ends[i]);
      });
      const ghost = document.querySelector(".train-clue-search-ghost");
      out.push({ seen: w.seenBoxes(), ghostTop: ghost ? ghost.getBoundingClientRect().top : null });
    }
    // The loop has left everything at its last step; this goes back to 110 ms after the hold for
    // the screenshot.
    w.held.forEach((animation, i) => {
      animation.currentTime = Math.min(w.heldAt[i] + 110, ends[i]);
    });
    return out;
  });
  await e2e.screenshot(page, shot);
  // play() goes on from the time just set, so the rest of the flight runs in real time and is
  // still sampled frame by frame until the landing.
  await page.evaluate(() => {
    for (const animation of (window as unknown as { held: Animation[] }).held) animation.play();
  });
  await page.waitForFunction(() => !document.querySelector(".train-clue-search-ghost"));
  await idle(page);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frames: number[]; sampling: boolean };
    w.sampling = false;
    return w.frames;
  });
  // The destination is now the topmost route, so this is the place where the box came to rest.
  const to = await page.evaluate(
    () => document.querySelector(".zt-route[data-route-top] .train-clue-search")!.getBoundingClientRect().top,
  );
  return { steps, frames, from, to };
}

/** One box seen throughout, the stand-in moving steadily from the box's old place to its new one. */
function expectOneBox(flight: Flight): void {
  expect(flight.steps.map((step) => step.seen)).toEqual(flight.steps.map(() => 1));
  expect(flight.frames.length).toBeGreaterThan(0);
  // The list of all counts is the failure message, which shows at which frame a box was missing or
  // doubled.
  expect(
    flight.frames.filter((seen) => seen !== 1),
    flight.frames.join(","),
  ).toEqual([]);
  const tops = flight.steps.map((step) => step.ghostTop ?? Number.NaN);
  // Half a pixel of tolerance on both sides, for rounding in the layout.
  const [low, high] = [Math.min(flight.from, flight.to) - 0.5, Math.max(flight.from, flight.to) + 0.5];
  for (const top of tops) expect(top >= low && top <= high, `${top} within ${low}..${high}`).toBe(true);
  // Multiplying by the direction lets one check serve both ways. Going from 120 up to 60 the sign
  // is -1, and a move from 100 to 80 gives -1 * -20 = 20, which passes; a move back from 80 to 85
  // gives -5 and fails. Standing still between two steps is allowed.
  const sign = Math.sign(flight.to - flight.from);
  for (let i = 1; i < tops.length; i++) expect(sign * (tops[i] - tops[i - 1])).toBeGreaterThanOrEqual(0);
  expect(tops.at(-1)).toBeCloseTo(flight.to, 0);
}

/**
 * Needs the library as the topmost page, and leaves the search page on top at rest.
 */
async function openSearch(page: Page): Promise<void> {
  await top(page).getByText("搜索", { exact: true }).click();
  await top(page).getByText("历史搜索").waitFor();
  await idle(page);
}

async function search(page: Page, keyword: string): Promise<void> {
  // Counted before typing, so the poll waits for this search's own request even when the same
  // keyword was searched before. One Enter has to send exactly one request: a second one would
  // pass the expected count.
  const count = searches().length;
  const field = top(page).getByPlaceholder("搜索");
  await field.fill(keyword);
  await field.press("Enter");
  await expect.poll(() => searches().length, { timeout: 5000 }).toBe(count + 1);
  await top(page).getByText("搜索结果").waitFor();
}

describe("the training library and its search", () => {
  it("全部类别 sends no category; a category narrows the list and the search", async () => {
    const page = await openLibrary();
    // Compared as a whole, this shows that no category_id is sent at all for the full list.
    expect(searches()).toEqual([{ page: "1", size: "20" }]);
    await e2e.screenshot(page, "train-store");

    await top(page).getByText("全部类别").click();
    const names = top(page).locator(".train-store__category");
    expect(await names.allTextContents()).toEqual(["全部类别", "张口训练", "舌部训练", "唇颊训练"]);
    await e2e.screenshot(page, "train-store-categories");
    await names.getByText("舌部训练").click();
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(3);
    expect(searches().at(-1)).toEqual({ page: "1", size: "20", category_id: "2" });

    // The search box moves across as the shared element "ClueSearch"; once it has landed only the bar shows.
    await countFlights(page);
    // The observer sees only what is added after it was installed, so it goes in before the tap.
    await openSearch(page);
    await page.waitForFunction(() => !document.querySelector(".train-clue-search-ghost"));
    expect(await flights(page)).toBe(1);
    // The library's box is still in the document under the search page, but hidden; the second
    // entry is the search page's own.
    expect(await boxes(page)).toEqual({ shown: [false, true], ghosts: 0 });
    await search(page, "舌前伸");
    // The category chosen in the library goes along with the keyword.
    expect(searches().at(-1)).toEqual({ page: "1", size: "20", category_id: "2", keyword: "舌前伸" });
    await expect(rows(page).count()).resolves.toBe(1);
    await expect(top(page).locator(".train-search__category").textContent()).resolves.toBe("舌部训练");
    await e2e.screenshot(page, "train-search-results");
    await search(page, "没有这种");
    await top(page).getByText("抱歉，没有找到相关视频").waitFor();
    await e2e.screenshot(page, "train-search-none");

    // A result opens the player in preview.
    await search(page, "舌前伸");
    await rows(page).first().click();
    await top(page).getByText("退出训练").waitFor();
  });

  it("a video opens the player in preview with the library's list", async () => {
    const page = await openLibrary();
    await rows(page).first().click();
    await top(page).getByText("退出训练").waitFor();
    await idle(page);
    // The first row has nothing before it, while the enabled next button shows that the player was
    // given more than the one video.
    await expect(top(page).getByRole("button", { name: "上一个" }).isDisabled()).resolves.toBe(true);
    await expect(top(page).getByRole("button", { name: "下一个" }).isEnabled()).resolves.toBe(true);
    expect(e2e.standin.control.requests({ path: "/api/plan/log" })).toEqual([]);
  });

  it("the history survives closing and reopening the search; clearing it empties it for good", async () => {
    const page = await openLibrary();
    await openSearch(page);
    expect(await chips(page)).toEqual([]);
    await search(page, "舌");
    await search(page, "张口");
    // Searching the first word again moves it to the front instead of adding it twice, hence 舌
    // before 张口 and two chips after three searches.
    await search(page, "舌");
    // 取消 carries the bar back to the library's box.
    await countFlights(page);
    await top(page).getByText("取消").click();
    await top(page).getByText("训练视频库").waitFor();
    await idle(page);
    await page.waitForFunction(() => !document.querySelector(".train-clue-search-ghost"));
    expect(await flights(page)).toBe(1);
    // The search page has left the document together with its box, so one entry remains.
    expect(await boxes(page)).toEqual({ shown: [true], ghosts: 0 });

    await openSearch(page);
    await expect.poll(() => chips(page), { timeout: 5000 }).toEqual(["舌", "张口"]);
    await e2e.screenshot(page, "train-search-history");
    await top(page).locator(".train-search__chip", { hasText: "张口" }).click();
    await expect.poll(() => searches().at(-1)?.keyword, { timeout: 5000 }).toBe("张口");
    await expect(top(page).getByPlaceholder("搜索").inputValue()).resolves.toBe("张口");

    // The bar's clear button (shown once the text is edited) leads back to the history.
    await top(page).getByPlaceholder("搜索").fill("张");
    await top(page).getByLabel("清除").click();
    await top(page).getByLabel("清空历史搜索").click();
    await expect.poll(() => chips(page)).toEqual([]);
    // Closing and opening the search once more checks that the cleared history does not come back
    // with a new page.
    await top(page).getByText("取消").click();
    await top(page).getByText("训练视频库").waitFor();
    await idle(page);
    await openSearch(page);
    await page.waitForFunction(() => document.querySelector(".train-search") !== null);
    expect(await chips(page)).toEqual([]);
  });

  it("signing out clears the history: the next patient on the phone sees none of the previous one's searches", async () => {
    const page = await openLibrary();
    await openSearch(page);
    await search(page, "舌癌术后");
    await top(page).getByText("取消").click();
    await top(page).getByText("训练视频库").waitFor();
    await idle(page);
    await openSearch(page);
    await expect.poll(() => chips(page), { timeout: 5000 }).toEqual(["舌癌术后"]);

    // Out through account security, as the patient does it.
    await page.evaluate(() => window.__harness.open("page/safe"));
    await top(page).getByText("退出登录", { exact: true }).click();
    await page.locator(".zt-dialog").getByText("退出", { exact: true }).click();
    const signIn = new SignInPage(page);
    await signIn.waitFor();
    await idle(page);
    await signIn.signIn(NEW_PATIENT);
    // This patient has no form yet, so signing in leads to the first fill. The harness then
    // replaces the whole stack with the main tab, without the form being filled in.
    await top(page).getByPlaceholder("请输入姓名").waitFor();
    await page.evaluate(() => window.__harness.open("page/main", null, { clearStack: true }));
    await new MainTab(page).waitFor();
    await idle(page);

    // The next patient's own search is kept, and only that one shows: the history was read, not just slow.
    await libraryFromMainTab(page);
    await openSearch(page);
    await search(page, "张口");
    await top(page).getByText("取消").click();
    await top(page).getByText("训练视频库").waitFor();
    await idle(page);
    await openSearch(page);
    await expect.poll(() => chips(page), { timeout: 5000 }).toEqual(["张口"]);
  });

  it("one search box is seen at every moment of the flight there and back, by 取消 or the system back", async () => {
    const page = await openLibrary();
    // The first opening, while the search page's code may still be loading, then the steps on a warm page.
    const cold = await framesOf(page, () => top(page).getByText("搜索", { exact: true }).click());
    // Without this an empty sample would pass the next check, as there would be no frame to object
    // to.
    expect(cold.length).toBeGreaterThan(0);
    expect(cold.filter((seen) => seen !== 1)).toEqual([]);
    await top(page).getByText("历史搜索").waitFor();
    const coldBack = await framesOf(page, () => top(page).getByText("取消").click());
    expect(coldBack.filter((seen) => seen !== 1)).toEqual([]);
    await top(page).getByText("训练视频库").waitFor();

    const there = await stepFlight(page, () => top(page).getByText("搜索", { exact: true }).click(), "train-clue-push");
    expectOneBox(there);
    // The box sits higher on the search page than in the library, so it flies up on the way there
    // and down on the way back.
    expect(there.to).toBeLessThan(there.from);
    await top(page).getByText("历史搜索").waitFor();
    expect(await boxes(page)).toEqual({ shown: [false, true], ghosts: 0 });

    const back = await stepFlight(page, () => top(page).getByText("取消").click(), "train-clue-cancel");
    expectOneBox(back);
    expect(back.to).toBeGreaterThan(back.from);
    await top(page).getByText("训练视频库").waitFor();
    expect(await boxes(page)).toEqual({ shown: [true], ghosts: 0 });

    // Only brings the search page up again for the next step, so its result is not used.
    await stepFlight(page, () => top(page).getByText("搜索", { exact: true }).click(), "train-clue-push-again");
    const system = await stepFlight(page, () => page.keyboard.press("Escape"), "train-clue-system-back");
    expectOneBox(system);
    expect(await boxes(page)).toEqual({ shown: [true], ghosts: 0 });
  });
});
