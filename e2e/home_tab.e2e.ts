import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { animationsDone, drawn, signInStored, storedFiles, watchRequests } from "./support/events.ts";
import { MainTab, PATIENT, SignInPage, startSignedIn, startSignedOut } from "./support/pages.ts";

const e2e = setupE2E();

/** The routes by path, and the arguments the top one was opened with. */
const paths = async (page: Page) => (await routeNames(page)).map((name) => name.split("?")[0]);
/**
 * A route name carries its arguments as a query whose data value is a JSON list of UTF-8 byte
 * values, and the bytes again spell JSON. So data=[123,125] gives the two characters of an empty
 * object. A name without data also answers an empty object.
 */
async function topArgs(page: Page): Promise<Record<string, unknown>> {
  const name = (await routeNames(page)).at(-1) ?? "";
  const data = new URLSearchParams(name.split("?")[1] ?? "").get("data");
  return data ? JSON.parse(Buffer.from(JSON.parse(data) as number[]).toString("utf8")) : {};
}

const home = (page: Page) => page.locator(".home-page");
const carousel = (page: Page) => home(page).locator(".auto-pager");
const shownBanner = async (page: Page) => Number(await carousel(page).getAttribute("data-index"));
const newsTitles = (page: Page) => home(page).locator(".news-row__title").allTextContents();
const newsMeta = (page: Page) => home(page).locator(".news-row__meta").allTextContents();

/**
 * The seeded patient signed in on the home tab, with the page's clock standing still once the news show: the
 * test moves it, so that the carousel turns when the test says.
 */
async function startOnClock(): Promise<Page> {
  const page = await startSignedOut(e2e, { clock: true });
  await new SignInPage(page).signIn(PATIENT);
  await new MainTab(page).waitFor();
  await home(page).locator(".news-row").first().waitFor();
  await idle(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  return page;
}

/** Moves the page's clock on until the carousel has turned by itself to banner `index` and rests there. */
async function turnTo(page: Page, index: number): Promise<void> {
  // It turns every 3 s: half a second at a time, never a whole turn at once.
  for (let step = 0; step < 60 && (await shownBanner(page)) !== index; step++) await page.clock.runFor(500);
  expect(await shownBanner(page)).toBe(index);
  // The slide's end: its settling timer, then its transition.
  await page.clock.runFor(400);
  await animationsDone(page);
}

/** Lets the carousel turn to banner `index` and taps it. */
async function tapBanner(page: Page, index: number): Promise<void> {
  await turnTo(page, index);
  await carousel(page).locator(`[data-page="${index}"]`).first().click();
}

/** Whatever script the app might run by mistake shows up here. */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

describe("home tab", () => {
  it("greets the patient, turns the banners by itself and lists the news", async () => {
    const page = await startOnClock();
    await home(page).locator(".news-row").first().waitFor();
    await expect
      .poll(() => newsTitles(page))
      .toEqual([
        "术后张口训练的重要性",
        "如何进行舌部运动训练",
        "放疗期间的口腔护理",
        "出院后的饮食建议：循序渐进，从流质到软食",
      ]);
    // A dateless item shows no date, and missing views show 0.
    expect(await newsMeta(page)).toEqual(["1282023-11-15", "642024-03-10", "322024-07-03", "0"]);
    expect(await home(page).locator(".home-greeting__text").textContent()).toMatch(
      /^(早上|上午|中午|下午|晚上)好，王小明$/,
    );
    expect(await home(page).locator(".home-greeting__service").textContent()).toBe("祝您早日康复");
    expect(await home(page).getByText("首页", { exact: true }).count()).toBe(1);
    expect(await carousel(page).locator(".auto-pager__dot").count()).toBe(6);
    await e2e.screenshot(page, "home-tab");
    const first = await shownBanner(page);
    await turnTo(page, (first + 1) % 6);
    await turnTo(page, (first + 2) % 6);
  });

  it("opens the web page of a type-1 banner and the page of a type-2 banner; the others open nothing", async () => {
    const page = await startOnClock();
    const dialogs = watchDialogs(page);
    await home(page).locator(".news-row").first().waitFor();
    const base = await paths(page);

    await tapBanner(page, 0);
    await top(page).getByText("隐私政策").first().waitFor();
    await idle(page);
    expect(await paths(page)).toEqual([...base, "page/webview"]);
    expect(await topArgs(page)).toEqual({ title: "隐私政策", url: `${e2e.standin.url}/policy.html` });
    await page.evaluate(() => window.__harness.back());
    await idle(page);

    await tapBanner(page, 1);
    await top(page).getByText("我的收藏").waitFor();
    expect(await routeNames(page)).toEqual([...base, "page/favorites"]);
    expect(await topArgs(page)).toEqual({});
    await idle(page);
    await page.evaluate(() => window.__harness.back());
    await idle(page);

    // 3: no action type; 4: a script address; 5: a route with arguments; 6: an unregistered path.
    for (const index of [2, 3, 4, 5]) {
      await tapBanner(page, index);
      // The tap has been handled and drawn: a route it opened would be on the stack.
      await drawn(page);
      await idle(page);
      expect(await routeNames(page)).toEqual(base);
    }
    expect(dialogs).toEqual([]);
    expect(page.url()).toContain("/__e2e/");
  });

  it("a type-2 banner opens a page with the arguments its path carries; the start pages and misfit arguments open nothing", async () => {
    /** A page path with its arguments as the app encodes them: the JSON text's UTF-8 bytes as a list. */
    const withData = (path: string, args: unknown) =>
      `${path}?data=${JSON.stringify([...Buffer.from(JSON.stringify(args))])}`;
    const news = { id: 2, title: "如何进行舌部运动训练" };
    const banners = [
      withData("page/news/detail", { NewsEntity: news }),
      "/",
      "page/main",
      withData("page/main", {}),
      withData("page/news/detail", { NewsEntity: news, extra: 1 }),
      withData("page/news/detail", { NewsEntity: "2" }),
    ].map((action, i) => ({
      id: i + 1,
      title: `横幅${i + 1}`,
      banner_image: `{base}media/banner_${i + 1}.png`,
      type: 2,
      action,
    }));
    e2e.standin.control.fault({ path: "/api/home/banner", times: "always", data: banners });
    const page = await startOnClock();
    await expect.poll(() => carousel(page).locator(".auto-pager__dot").count()).toBe(banners.length);
    const base = await paths(page);

    // The misfits first: a push of theirs would sit beneath the news details that the last tap opens.
    for (let index = 1; index < banners.length; index++) await tapBanner(page, index);
    e2e.standin.control.clearRequests();
    await tapBanner(page, 0);
    await top(page).locator(".news-detail .html-view").getByText("舌部运动训练包括前伸、上抬和左右摆动。").waitFor();
    expect(await paths(page)).toEqual([...base, "page/news/detail"]);
    expect(await topArgs(page)).toEqual({ NewsEntity: news });
    const asked = e2e.standin.control.requests({ path: "/api/home/informationDetail" });
    expect(asked.map((r) => r.fields.slice(3))).toContainEqual([["id", "2"]]);
    await idle(page);
    await e2e.screenshot(page, "home-banner-news");
  });

  it("after a restart shows the cached banners and news while their loads fail", async () => {
    const page = await startSignedIn(e2e);
    await expect.poll(() => newsTitles(page)).toHaveLength(4);
    // The cache is written after the three loads: wait for the file before the restart.
    await expect
      .poll(
        async () => (await storedFiles(page, "/DATA/data_cache/")).some((f) => f.text.includes("出院后的饮食建议")),
        { timeout: 5000 },
      )
      .toBe(true);
    await signInStored(page);
    const loads = ["/api/home/banner", "/api/home/information"].map((path) => watchRequests(page, path));
    for (const path of ["/api/home/banner", "/api/home/information"])
      e2e.standin.control.fault({ path, times: "always", httpStatus: 500 });
    e2e.standin.control.clearRequests();
    await page.reload();
    await home(page).locator(".news-row").first().waitFor();
    expect(await newsTitles(page)).toHaveLength(4);
    expect(await carousel(page).locator(".auto-pager__dot").count()).toBe(6);
    // The failing loads were asked again and changed nothing.
    await expect.poll(() => e2e.standin.control.requests({ path: "/api/home/information" }).length).toBeGreaterThan(0);
    // Their failures have come back and been taken.
    for (const load of loads) await load.answered();
    expect(await newsTitles(page)).toHaveLength(4);
    await e2e.screenshot(page, "home-tab-cached");
  });
});
