// Start-up benchmark (npm run bench): builds the app, serves it with the stand-in service and loads it in
// Chromium with 4× CPU throttling, five times in fresh browser contexts, for a patient who agreed before and
// has no stored sign-in; then five restarts of a signed-in patient; then five walks of a returning patient through
// the tabs and pages (tap to shown, the longest task and frame gap). It prints the medians against the budgets,
// and the chunks that each route loads, and asserts nothing: these machines are too noisy for a hard limit.
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page, type Response } from "playwright-core";
import { findChromium } from "../e2e/support/chromium.ts";
import { startStandin } from "../standin/server.ts";
import { type Build, gzipSize, readBuild, routeFiles, routeSources, startupFiles } from "./build_chunks.ts";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_START_IMAGE_MS = 300;
/** The start image stands for one second from its first paint: the floor of every start-up. */
const START_IMAGE_MS = 1000;
const BUDGET_SIGN_IN_AFTER_FLOOR_MS = 150;
const BUDGET_STARTUP_JS_BYTES = 120 * 1024;
const BUDGET_PAGE_CHUNK_BYTES = 100 * 1024;
/** A patient of the stand-in's seed. */
const PATIENT = { mobile: "13800000001", password: "abc12345" };
/** How long a load may take to reach each milestone before it counts as not reached. */
const MILESTONE_TIMEOUT_MS = 20_000;
/** With no sign-in route this long after the start image showed, the build has no sign-in page (yet). */
const NO_SIGN_IN_AFTER_MS = 8000;

interface Milestones {
  startImage?: number;
  signInReady?: number;
  mainTabReady?: number;
}

interface LoadResult extends Milestones {
  scripts: Map<string, number>;
}

// Runs in the page before any of its scripts: watches every frame for the milestones and notes the time of
// the frame after each one was first seen (that frame shows it), relative to the start of navigation.
function watchMilestones(): void {
  const marks: Milestones = {};
  (window as unknown as { __startupMarks: Milestones }).__startupMarks = marks;
  const startImageShown = () =>
    [...document.querySelectorAll("img")].some(
      (img) =>
        (img.classList.contains("startup-image") || img.src.endsWith("assets/images/startup.png")) &&
        img.complete &&
        img.naturalWidth > 0,
    );
  const usable = (element: Element) => {
    const box = element.getBoundingClientRect();
    return !element.closest("[inert]") && box.width > 0 && box.height > 0;
  };
  const signInReady = () =>
    [
      ...document.querySelectorAll<HTMLInputElement>(
        '[data-route-top][data-route-name="page/login"] input, [data-route-top][data-route-name^="page/login?"] input',
      ),
    ].some((input) => !input.disabled && !input.readOnly && usable(input));
  const mainTabReady = () =>
    [...document.querySelectorAll('[data-route-top][data-route-name="page/main"] .main-tab-item')].some(usable);
  const tick = () => {
    if (marks.startImage === undefined && startImageShown()) {
      requestAnimationFrame(() => {
        marks.startImage ??= performance.now();
      });
    }
    if (marks.signInReady === undefined && signInReady()) {
      requestAnimationFrame(() => {
        marks.signInReady ??= performance.now();
      });
    }
    if (marks.mainTabReady === undefined && mainTabReady()) {
      requestAnimationFrame(() => {
        marks.mainTabReady ??= performance.now();
      });
    }
    if (marks.startImage === undefined || (marks.signInReady === undefined && marks.mainTabReady === undefined)) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

async function readMarks(page: Page): Promise<Milestones> {
  return page.evaluate(() => ({ ...(window as unknown as { __startupMarks: Milestones }).__startupMarks }));
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  // A returning patient: the consent was given before, so start-up runs straight through.
  await context.addInitScript(() => {
    try {
      localStorage.setItem("CapacitorStorage.firstPrivacy1", "false");
    } catch {
      // storage unavailable: the consent dialog will show and the sign-in page is not reached
    }
  });
  // tsx wraps named inner functions in a __name helper, which the page does not have.
  await context.addInitScript({ content: `var __name = (f) => f; (${watchMilestones.toString()})();` });
  return context;
}

/** Loads (or restarts) the app in `page` and waits for its start-up to end: the sign-in page or the main tab. */
async function measureLoad(page: Page, load: () => Promise<unknown>): Promise<LoadResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

  const scripts = new Map<string, number>();
  let collecting = true;
  const pending: Promise<void>[] = [];
  const onResponse = (response: Response) => {
    if (!collecting || response.request().resourceType() !== "script") return;
    pending.push(
      response
        .body()
        .then((body) => {
          scripts.set(response.url(), gzipSync(body).length);
        })
        .catch(() => {}),
    );
  };
  page.on("response", onResponse);
  try {
    await load();
    const deadline = Date.now() + MILESTONE_TIMEOUT_MS;
    let startImageSeenAt: number | undefined;
    let marks = await readMarks(page);
    const ended = () =>
      marks.startImage !== undefined && (marks.signInReady !== undefined || marks.mainTabReady !== undefined);
    while (Date.now() < deadline && !ended()) {
      await page.waitForTimeout(100);
      marks = await readMarks(page);
      if (marks.startImage !== undefined) startImageSeenAt ??= Date.now();
      // A build without a sign-in page: start-up is over when none has appeared a while after the start image.
      if (
        startImageSeenAt !== undefined &&
        Date.now() - startImageSeenAt > NO_SIGN_IN_AFTER_MS &&
        (await page.locator('[data-route-name^="page/login"], [data-route-name="page/main"]').count()) === 0
      ) {
        break;
      }
    }
    collecting = false;
    await Promise.all(pending);
    return { ...marks, scripts };
  } finally {
    page.off("response", onResponse);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => {});
  }
}

/** A first load with no stored sign-in: ends on the sign-in page. */
async function loadOnce(browser: Browser, url: string): Promise<LoadResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    return await measureLoad(page, () => page.goto(url, { waitUntil: "load" }));
  } finally {
    await context.close();
  }
}

/** Signs the seeded patient in on a fresh page, ending on the main tab with the sign-in stored. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
  await page.getByPlaceholder("请输入密码").fill(PATIENT.password);
  await page.getByText("登录", { exact: true }).click();
  await page.locator(".main-tab-bar").waitFor({ timeout: MILESTONE_TIMEOUT_MS });
  // Let the stored sign-in reach the phone's storage before a restart.
  await page.waitForTimeout(500);
}

/** A signed-in patient restarts the app (the greeting is answered 200): ends on the main tab. */
async function restartSignedIn(browser: Browser, url: string): Promise<LoadResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url);
    return await measureLoad(page, () => page.reload({ waitUntil: "load" }));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function verdict(value: number, budget: number): string {
  return value <= budget ? "within budget" : "OVER BUDGET";
}

function timing(label: string, values: Array<number | undefined>, budget?: number): string {
  const reached = values.filter((v): v is number => v !== undefined);
  const runs = values.map((v) => (v === undefined ? "–" : Math.round(v))).join(", ");
  const head = label.padEnd(28);
  if (reached.length < values.length) return `${head}n/a (reached in ${reached.length} of ${values.length} loads)`;
  const m = median(reached)!;
  const against = budget === undefined ? "" : `   budget ≤ ${budget} ms: ${verdict(m, budget)}`;
  return `${head}${Math.round(m)} ms${against}   [${runs}]`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Each route's own chunks (beyond start-up) with their gzip sizes, and whether the largest keeps its budget. */
function routeReport(build: Build, startup: Set<string>): string[] {
  const lines: string[] = [];
  for (const route of routeSources()) {
    const files = routeFiles(build, route, startup);
    if (files === null) {
      lines.push(`  ${route.path.padEnd(30)}at start-up`);
      continue;
    }
    const sized = files.map((file) => ({ file, size: gzipSize(build, file) })).sort((a, b) => b.size - a.size);
    const total = sized.reduce((sum, { size }) => sum + size, 0);
    const over = sized.filter(({ size }) => size > BUDGET_PAGE_CHUNK_BYTES);
    const verdictText = over.length === 0 ? "within budget" : `OVER BUDGET (${over.map((o) => o.file).join(", ")})`;
    lines.push(`  ${route.path.padEnd(30)}${kb(total).padStart(9)} gzip in ${sized.length} chunk(s), ${verdictText}`);
    for (const { file, size } of sized) lines.push(`      ${kb(size).padStart(9)}  ${file}`);
  }
  return lines;
}

// ---- After start-up: taps of a returning patient ------------------------------------------------------------

/** Resolves with the time of the frame that first shows `selector` (after `gone` has gone, when given). */
type WaitShown = (selector: string, gone: string | undefined, timeout: number) => Promise<number | undefined>;

/**
 * Runs in the page: notes every long task and every frame, for the taps measured after start-up, and offers
 * the wait for a tap's page to show.
 */
function watchTasksAndFrames(): void {
  const w = window as unknown as {
    __longTasks: { start: number; duration: number }[];
    __frames: number[];
    __waitShown: WaitShown;
  };
  w.__waitShown = (selector, gone, timeout) =>
    new Promise((resolve) => {
      const until = performance.now() + timeout;
      const visible = (css: string) =>
        [...document.querySelectorAll(css)].some((element) => {
          // A video shows once its first frame is decoded.
          if (element instanceof HTMLVideoElement && element.readyState < 2) return false;
          const box = element.getBoundingClientRect();
          return !element.closest("[inert], .hidden, [aria-hidden=true]") && box.width > 0 && box.height > 0;
        });
      let waitingForGone = gone !== undefined;
      const tick = () => {
        if (waitingForGone && !visible(gone ?? "")) waitingForGone = false;
        if (!waitingForGone && visible(selector)) requestAnimationFrame((t) => resolve(t));
        else if (performance.now() > until) resolve(undefined);
        else requestAnimationFrame(tick);
      };
      tick();
    });
  w.__longTasks = [];
  w.__frames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser: the longest frame gap still shows
  }
  const frame = (t: number) => {
    w.__frames.push(t);
    if (w.__frames.length > 4000) w.__frames.splice(0, 2000);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface TapResult {
  /** From the tap to the frame that shows the awaited element. */
  shown?: number;
  /** The longest task from the tap until the page settled (0: none over 50 ms). */
  longestTask: number;
  /** The longest gap between two frames over the same span. */
  longestFrameGap: number;
  /** Frames in the 250 ms after the tap (a page's slide). */
  slideFrames: number;
}

/** How long after the awaited element shows the page is watched for tasks that follow it. */
const SETTLE_MS = 600;
/** A page's slide. */
const SLIDE_MS = 250;

/**
 * Taps the element of `tap` (a click dispatched in the page, so that the time starts with the tap itself) and
 * waits for a visible element matching `shown` outside any inert layer.
 */
async function measureTap(
  page: Page,
  tap: () => ReturnType<Page["locator"]>,
  shown: string,
  goneFirst?: string,
): Promise<TapResult> {
  const target = tap();
  const missing = await target
    .waitFor({ timeout: MILESTONE_TIMEOUT_MS })
    .then(() => false)
    .catch(() => true);
  // Nothing to tap (the seed has no such item today): the figure reads n/a.
  if (missing) return { longestTask: 0, longestFrameGap: 0, slideFrames: 0 };
  const t0 = await target.evaluate((element) => {
    const now = performance.now();
    (element as HTMLElement).click();
    return now;
  });
  const at = await page
    .evaluate(
      ({ selector, gone, timeout }) =>
        (window as unknown as { __waitShown: WaitShown }).__waitShown(selector, gone, timeout),
      { selector: shown, gone: goneFirst, timeout: MILESTONE_TIMEOUT_MS },
    )
    .catch(() => undefined);
  // Sleeps to let the tasks that follow the first sight of the page (a second render, images) be counted.
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    ({ t0, at, settle, slide }) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __frames: number[] };
      const end = (at ?? performance.now()) + settle;
      const tasks = w.__longTasks.filter((task) => task.start + task.duration >= t0 && task.start <= end);
      const frames = w.__frames.filter((t) => t >= t0 && t <= end);
      let gap = 0;
      for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
      return {
        shown: at === undefined ? undefined : at - t0,
        longestTask: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
        longestFrameGap: gap,
        slideFrames: frames.filter((t) => t <= t0 + slide).length,
      };
    },
    { t0, at, settle: SETTLE_MS, slide: SLIDE_MS },
  );
}

/** The top page (the last route on the stack). */
const topPage = (page: Page) => page.locator("[data-route-top]");

const TAB_SHOWN = [".home-header", ".train-header", ".report-header", ".me-profile"] as const;
const TAB_NAMES = ["首页", "训练", "评估", "我的"] as const;

/** One returning patient's walk: every measured tap, by name. */
async function afterStartUp(browser: Browser, url: string): Promise<Map<string, TapResult>> {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: `var __name = (f) => f; (${watchTasksAndFrames.toString()})();` });
  const results = new Map<string, TapResult>();
  try {
    const page = await context.newPage();
    await signIn(page, url);
    await page.reload({ waitUntil: "load" });
    await page.locator(".main-tab-bar").waitFor({ timeout: MILESTONE_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Lets the start-up's background fetches and the home tab's loads finish before the first tap.
    await page.waitForTimeout(3000);
    const tab = (index: number) => () => page.locator(".main-tab-item").nth(index);
    const back = async () => {
      const count = await page.locator("[data-route-name]").count();
      await topPage(page)
        .locator(".px-app-bar-back")
        .first()
        .click({ timeout: 5000 })
        .catch(() => {
          // no back arrow: the walk goes on, and the next taps read n/a
        });
      await page
        .waitForFunction((n) => document.querySelectorAll("[data-route-name]").length < n, count, { timeout: 5000 })
        .catch(() => {
          // a page that asks before it closes: the walk goes on, and the next taps read n/a
        });
      await page.waitForTimeout(400);
    };
    for (const index of [1, 2, 3]) {
      results.set(`tab ${TAB_NAMES[index]}, first`, await measureTap(page, tab(index), TAB_SHOWN[index]));
    }
    for (const index of [0, 1, 2, 3]) {
      results.set(`tab ${TAB_NAMES[index]}, second`, await measureTap(page, tab(index), TAB_SHOWN[index]));
    }
    // The reference: the About page, a plain page with no load of its own.
    await measureTap(
      page,
      () => topPage(page).getByText("系统设置", { exact: true }),
      '[data-route-top] .setting-page, [data-route-top][data-route-name="page/setting"]',
    );
    results.set(
      "About page (reference)",
      await measureTap(
        page,
        () => topPage(page).getByText("关于我们", { exact: true }),
        "[data-route-top] .about-page-body",
      ),
    );
    await back();
    await back();
    await measureTap(page, tab(2), TAB_SHOWN[2]);
    results.set(
      "history, first draw",
      await measureTap(
        page,
        () => topPage(page).getByText("评估历史", { exact: true }),
        "[data-route-top] .report-history-chart .recharts-area-curve",
      ),
    );
    // A new period clears the chart until its answer arrives and is drawn; the seed's week chart has points.
    const curve = "[data-route-top] .report-history-chart .recharts-area-curve";
    results.set(
      "history, period change",
      await measureTap(page, () => topPage(page).getByText("周", { exact: true }), curve, curve),
    );
    await back();
    await measureTap(page, tab(0), TAB_SHOWN[0]);
    results.set(
      "news item",
      await measureTap(page, () => topPage(page).locator(".news-row").first(), "[data-route-top] .news-detail"),
    );
    await back();
    await measureTap(page, tab(3), TAB_SHOWN[3]);
    results.set(
      "basic-information form",
      await measureTap(
        page,
        () => topPage(page).locator(".me-profile [role=button]").first(),
        "[data-route-top] .reg-form-body",
      ),
    );
    await back();
    // Last: leaving the player mid-video asks first.
    await measureTap(page, tab(1), TAB_SHOWN[1]);
    results.set(
      "player, first frame",
      await measureTap(page, () => topPage(page).getByText(/^(开始训练|继续训练)$/), "[data-route-top] video"),
    );
  } finally {
    await context.close();
  }
  return results;
}

function tapReport(runs: Map<string, TapResult>[]): string[] {
  const names = [...new Set(runs.flatMap((run) => [...run.keys()]))];
  const lines: string[] = [];
  const ms = (values: Array<number | undefined>) => {
    const reached = values.filter((v): v is number => v !== undefined);
    return reached.length < values.length ? "n/a" : `${Math.round(median(reached) ?? 0)} ms`;
  };
  lines.push(
    `  ${"".padEnd(28)}${"tap to shown".padStart(13)}${"longest task".padStart(14)}${"longest gap".padStart(13)}${"slide frames".padStart(14)}`,
  );
  for (const name of names) {
    const of = runs.map((run) => run.get(name));
    const pick = (f: (r: TapResult) => number | undefined) => of.map((r) => (r ? f(r) : undefined));
    const task = median(pick((r) => r.longestTask).filter((v): v is number => v !== undefined)) ?? 0;
    lines.push(
      `  ${name.padEnd(28)}${ms(pick((r) => r.shown)).padStart(13)}${(task === 0 ? "none > 50" : `${Math.round(task)} ms`).padStart(14)}${ms(pick((r) => r.longestFrameGap)).padStart(13)}${String(median(pick((r) => r.slideFrames).filter((v): v is number => v !== undefined)) ?? "n/a").padStart(14)}`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  console.log("Building the app (npx vite build) …");
  const built = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  if (built.status !== 0) throw new Error("the build failed");
  const build = readBuild("dist");
  const startup = startupFiles(build);
  // Start-up JavaScript is what the page's own script tags bring; every other chunk (pages, and the HTTP
  // transport that the first screens do not need) is fetched on demand or in the background.
  const isPageChunk = (url: string) => !startup.has(new URL(url).pathname.replace(/^\//, ""));

  const standin = await startStandin({ distDir: "dist" });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    const results: LoadResult[] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`load ${run} of ${RUNS} … `);
      results.push(await loadOnce(browser, `${standin.url}/`));
      console.log("done");
    }
    const returning: LoadResult[] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`signed-in restart ${run} of ${RUNS} … `);
      returning.push(await restartSignedIn(browser, `${standin.url}/`));
      console.log("done");
    }
    const startupBytes = (r: LoadResult) =>
      [...r.scripts].filter(([url]) => !isPageChunk(url)).reduce((sum, [, size]) => sum + size, 0);
    const backgroundBytes = (r: LoadResult) =>
      [...r.scripts].filter(([url]) => isPageChunk(url)).reduce((sum, [, size]) => sum + size, 0);
    const jsMedian = median(results.map(startupBytes)) ?? 0;
    const files = results[0].scripts;
    const floors = results.map((r) => (r.startImage === undefined ? undefined : r.startImage + START_IMAGE_MS));
    const afterFloor = results.map((r, i) =>
      r.signInReady === undefined || floors[i] === undefined ? undefined : r.signInReady - floors[i]!,
    );

    console.log("");
    console.log(`Start-up, median of ${RUNS} fresh loads, ${CPU_SLOWDOWN}× CPU throttling`);
    console.log(
      `  ${timing(
        "start image painted",
        results.map((r) => r.startImage),
        BUDGET_START_IMAGE_MS,
      )}`,
    );
    console.log(`  ${timing("floor (image + 1,000 ms)", floors)}`);
    console.log(
      `  ${timing(
        "sign-in page ready",
        results.map((r) => r.signInReady),
      )}`,
    );
    console.log(`  ${timing("  … after the floor", afterFloor, BUDGET_SIGN_IN_AFTER_FLOOR_MS)}`);
    console.log(
      `  ${"start-up JavaScript".padEnd(28)}${kb(jsMedian)} gzip   budget ≤ ${
        BUDGET_STARTUP_JS_BYTES / 1024
      } KB: ${verdict(jsMedian, BUDGET_STARTUP_JS_BYTES)}`,
    );
    for (const [url, size] of [...files.entries()].sort((a, b) => b[1] - a[1])) {
      const note = isPageChunk(url) ? "   (fetched in the background)" : "";
      console.log(`      ${kb(size).padStart(9)}  ${new URL(url).pathname}${note}`);
    }
    console.log(
      `  ${"fetched in the background".padEnd(28)}${kb(median(results.map(backgroundBytes)) ?? 0)} gzip before the sign-in page was ready`,
    );

    console.log("");
    console.log(`Signed-in restart (stored user, greeting answered 200), median of ${RUNS}`);
    const returningFloors = returning.map((r) =>
      r.startImage === undefined ? undefined : r.startImage + START_IMAGE_MS,
    );
    console.log(
      `  ${timing(
        "start image painted",
        returning.map((r) => r.startImage),
        BUDGET_START_IMAGE_MS,
      )}`,
    );
    console.log(`  ${timing("floor (image + 1,000 ms)", returningFloors)}`);
    console.log(
      `  ${timing(
        "main tab ready",
        returning.map((r) => r.mainTabReady),
      )}`,
    );

    const taps: Map<string, TapResult>[] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`after start-up ${run} of ${RUNS} … `);
      taps.push(await afterStartUp(browser, `${standin.url}/`));
      console.log("done");
    }
    console.log("");
    console.log(
      `After start-up (returning patient), median of ${RUNS}, ${CPU_SLOWDOWN}× CPU; the About page is the reference`,
    );
    for (const line of tapReport(taps)) console.log(line);

    console.log("");
    console.log(
      `Chunks each route loads on its first opening (gzip; budget ≤ ${BUDGET_PAGE_CHUNK_BYTES / 1024} KB a chunk)`,
    );
    for (const line of routeReport(build, startup)) console.log(line);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
