// Start-up benchmark (npm run bench): builds the app, serves it with the stand-in service and loads it in
// Chromium with 4× CPU throttling, five times in fresh browser contexts, for a patient who agreed before and
// has no stored sign-in; then five restarts of a signed-in patient. It prints the medians against the budgets,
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
/** The one library whose chunk may exceed the page-chunk budget. */
const CHART_LIBRARY = "node_modules/recharts/";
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

/** A signed-in patient restarts the app (the greeting is answered 200): ends on the main tab. */
async function restartSignedIn(browser: Browser, url: string): Promise<LoadResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await page.getByPlaceholder("请输入密码").fill(PATIENT.password);
    await page.getByText("登录", { exact: true }).click();
    await page.locator(".main-tab-bar").waitFor({ timeout: MILESTONE_TIMEOUT_MS });
    // Let the stored sign-in reach the phone's storage before the restart.
    await page.waitForTimeout(500);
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
    const over = sized.filter(
      ({ file, size }) =>
        size > BUDGET_PAGE_CHUNK_BYTES && !(build.modules[file] ?? []).some((m) => m.includes(CHART_LIBRARY)),
    );
    const verdictText = over.length === 0 ? "within budget" : `OVER BUDGET (${over.map((o) => o.file).join(", ")})`;
    lines.push(`  ${route.path.padEnd(30)}${kb(total).padStart(9)} gzip in ${sized.length} chunk(s), ${verdictText}`);
    for (const { file, size } of sized) lines.push(`      ${kb(size).padStart(9)}  ${file}`);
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

    console.log("");
    console.log(
      `Chunks each route loads on its first opening (gzip; budget ≤ ${BUDGET_PAGE_CHUNK_BYTES / 1024} KB a chunk, the chart library's excepted)`,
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
