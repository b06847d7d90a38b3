// Start-up benchmark (npm run bench): builds the app, serves it with the stand-in service and loads it in
// Chromium with 4× CPU throttling, five times in fresh browser contexts. It prints the medians against the
// budgets and asserts nothing: these machines are too noisy for a hard limit.
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { findChromium } from "../e2e/support/chromium.ts";
import { startStandin } from "../standin/server.ts";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_START_IMAGE_MS = 500;
const BUDGET_STARTUP_JS_BYTES = 200 * 1024;
/** How long a load may take to reach each milestone before it counts as not reached. */
const MILESTONE_TIMEOUT_MS = 20_000;
/** With no sign-in route this long after the start image showed, the build has no sign-in page (yet). */
const NO_SIGN_IN_AFTER_MS = 8000;

interface Milestones {
  startImage?: number;
  signInReady?: number;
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
  const signInReady = () =>
    [
      ...document.querySelectorAll<HTMLInputElement>(
        '[data-route-top][data-route-name="page/login"] input, [data-route-top][data-route-name^="page/login?"] input',
      ),
    ].some((input) => {
      const box = input.getBoundingClientRect();
      return !input.disabled && !input.readOnly && !input.closest("[inert]") && box.width > 0 && box.height > 0;
    });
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
    if (marks.startImage === undefined || marks.signInReady === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function readMarks(page: Page): Promise<Milestones> {
  return page.evaluate(() => ({ ...(window as unknown as { __startupMarks: Milestones }).__startupMarks }));
}

async function loadOnce(browser: Browser, url: string): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  try {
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const scripts = new Map<string, number>();
    let collecting = true;
    const pending: Promise<void>[] = [];
    page.on("response", (response) => {
      if (!collecting || response.request().resourceType() !== "script") return;
      pending.push(
        response
          .body()
          .then((body) => {
            scripts.set(response.url(), gzipSync(body).length);
          })
          .catch(() => {}),
      );
    });

    await page.goto(url, { waitUntil: "load" });
    const deadline = Date.now() + MILESTONE_TIMEOUT_MS;
    let startImageSeenAt: number | undefined;
    let marks = await readMarks(page);
    while (Date.now() < deadline && (marks.startImage === undefined || marks.signInReady === undefined)) {
      await page.waitForTimeout(100);
      marks = await readMarks(page);
      if (marks.startImage !== undefined) startImageSeenAt ??= Date.now();
      // A build without a sign-in page: start-up is over when none has appeared a while after the start image.
      if (
        startImageSeenAt !== undefined &&
        Date.now() - startImageSeenAt > NO_SIGN_IN_AFTER_MS &&
        (await page.locator('[data-route-name^="page/login"]').count()) === 0
      ) {
        break;
      }
    }
    collecting = false;
    await Promise.all(pending);
    return { ...marks, scripts };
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
  const head = label.padEnd(24);
  if (reached.length < values.length) return `${head}n/a (reached in ${reached.length} of ${values.length} loads)`;
  const m = median(reached)!;
  const against = budget === undefined ? "" : `   budget ≤ ${budget} ms: ${verdict(m, budget)}`;
  return `${head}${Math.round(m)} ms${against}   [${runs}]`;
}

async function main(): Promise<void> {
  console.log("Building the app (npx vite build) …");
  const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  if (build.status !== 0) throw new Error("the build failed");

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
      const result = await loadOnce(browser, `${standin.url}/`);
      results.push(result);
      console.log("done");
    }
    const jsTotals = results.map((r) => [...r.scripts.values()].reduce((a, b) => a + b, 0));
    const jsMedian = median(jsTotals) ?? 0;
    const files = results[0].scripts;

    console.log("");
    console.log(`Start-up, median of ${RUNS} fresh loads, ${CPU_SLOWDOWN}× CPU throttling`);
    console.log(
      `  ${timing(
        "start image painted",
        results.map((r) => r.startImage),
        BUDGET_START_IMAGE_MS,
      )}`,
    );
    console.log(
      `  ${timing(
        "sign-in page ready",
        results.map((r) => r.signInReady),
      )}`,
    );
    console.log(
      `  ${"start-up JavaScript".padEnd(24)}${(jsMedian / 1024).toFixed(1)} KB gzip   budget ≤ ${
        BUDGET_STARTUP_JS_BYTES / 1024
      } KB: ${verdict(jsMedian, BUDGET_STARTUP_JS_BYTES)}   (${files.size} file${files.size === 1 ? "" : "s"})`,
    );
    for (const [url, size] of [...files.entries()].sort((a, b) => b[1] - a[1])) {
      console.log(`      ${(size / 1024).toFixed(1).padStart(7)} KB  ${new URL(url).pathname}`);
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
