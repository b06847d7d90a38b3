// Opens every route of the route table through the harness, with arguments the stand-in knows, over a signed-in
// main tab: none may fail to open or throw, and none may be blank except the notice manager, which draws nothing.
// The list must be the app's own route table, so that no new route goes unwalked. With E2E_SCREENSHOTS=1 each
// page is saved as a screenshot (e2e/artifacts/walk-*.png) to be read against its description.
import { describe, expect, it } from "vitest";
import { idle, routeNames } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

type Args = Record<string, unknown> | null;

/**
 * The play and guide routes share this record. Its addresses keep the `{base}` mark until withBase
 * fills it in on a copy, so the constant itself is never changed.
 */
const TRAINING_VIDEO = {
  id: "1",
  category_id: "1",
  title: "张口训练",
  cover_image: "{base}media/cover_1.png",
  video_file: "{base}media/train12s.webm",
  time_length: 12,
};

/** Arguments that refer to the stand-in's records; `{base}` is the stand-in's address. */
const ROUTES: ReadonlyArray<readonly [path: string, args: Args]> = [
  ["/", null],
  ["page/main", null],
  ["page/about", null],
  ["page/webview", { title: "用户隐私协议", url: "{base}policy.html" }],
  ["page/login", null],
  ["page/login/otp", null],
  ["page/register", null],
  ["page/otp", { mobile: "13800000001", captchaType: 1 }],
  ["page/help", null],
  ["page/help/detail", { IssueEntity: { id: 1, question: "如何开始评估？", content: "<p>按提示完成六个项目。</p>" } }],
  ["page/alter/manager", null],
  ["page/cache/manager", null],
  ["page/contact", null],
  ["page/favorites", null],
  ["page/pwd/reset", null],
  ["page/setting", null],
  ["page/safe", null],
  ["page/pwd/change", null],
  ["page/register/form", { updateMode: true }],
  ["page/mobile/reset", null],
  ["page/news/detail", { NewsEntity: { id: 1, title: "术后张口训练的要点" } }],
  ["page/notice/setting", null],
  ["page/train", null],
  ["page/train/plan", null],
  ["page/train/store", null],
  ["page/train/search", { StoreCategoryEntity: { id: "1", name: "张口训练" } }],
  ["page/train/play", { VideoEntity: TRAINING_VIDEO, training: false }],
  ["page/train/guide", { VideoEntity: TRAINING_VIDEO }],
  ["page/report/notice", null],
  ["page/report/basic", { assess_data_id: "1" }],
  ["page/report/basic/info", { assess_data_id: "1" }],
  ["page/report/survey", { assess_data_id: "1" }],
  ["page/report/survey/proceed", { assess_data_id: "1", questionnaire_id: 1 }],
  ["page/report/mouth", { assess_data_id: "1" }],
  ["page/report/mouth/review", { title: "正面", image: "{base}media/avatar.png", review: true }],
  ["page/report/mouth/capture", null],
  ["page/report/tongue", { assess_data_id: "1" }],
  ["page/report/audio/play", { assess_data_id: "1", review: true }],
  ["page/report/audio/record", { assess_data_id: "1" }],
  ["page/report/crease", { assess_data_id: "1" }],
  ["page/report/crease/info", { review: true, sebum_height: 12 }],
  ["page/report/finish", null],
  ["page/report/history", null],
  [
    "page/report/record",
    { ReportRecordEntity: { id: 1, assess_data_id: 101, createtime: "2026-03-01 10:00" }, reportType: 1 },
  ],
  ["page/photo/preview", { url: "{base}media/avatar.png" }],
  ["page/look/lover", { title: "用户许可协议", url: "{base}P_UserAgreement.htm" }],
];

/** The pages that draw nothing by design. */
const EMPTY_BY_DESIGN = new Set(["page/alter/manager"]);

/**
 * Turns the arguments into JSON text, fills in the mark wherever it occurs at whatever depth, and
 * parses the text back, so `{base}media/avatar.png` becomes the address followed by
 * `media/avatar.png`. The arguments must survive JSON: a Date would come back as text and an
 * undefined field would vanish. Null passes through unchanged.
 */
function withBase(args: Args, base: string): Args {
  return args && JSON.parse(JSON.stringify(args).replaceAll("{base}", base));
}

interface Drawn {
  found: boolean;
  text: string;
  media: number;
}

/**
 * What the topmost page route of `path` draws: its text and how many visible pictures, frames or drawings; with
 * `orNull`, null while the route is missing or blank (for `waitForFunction`). Runs in the page.
 */
function drawnIn([path, orNull]: readonly [string, boolean]): Drawn | null {
  const layers = [...document.querySelectorAll<HTMLElement>("[data-route-name]")].filter(
    (layer) => (layer.dataset.routeName ?? "").split("?")[0] === path,
  );
  const layer = layers.at(-1);
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
  };
  const seen = layer
    ? {
        found: true,
        text: (layer.textContent ?? "").trim(),
        media: [...layer.querySelectorAll("img, svg, video, iframe, canvas")].filter(visible).length,
      }
    : { found: false, text: "", media: 0 };
  const blank = !seen.found || (seen.text === "" && seen.media === 0);
  return orNull && blank ? null : seen;
}

/**
 * Slashes would make folders in the file name: `page/login/otp` becomes `walk-page_login_otp`, and
 * "/" gets the name `walk-root`.
 */
const fileName = (path: string) => `walk-${path === "/" ? "root" : path.replaceAll("/", "_")}`;

/** Opens each route of `routes` in turn over the signed-in main tab; answers what went wrong. */
async function walk(routes: typeof ROUTES): Promise<string[]> {
  const page = await startSignedIn(e2e);
  const base = e2e.standin.url.replace(/\/?$/, "/");
  const errors: string[] = [];
  let current = "";
  page.on("pageerror", (error) => errors.push(`${current}: ${error.message}`));
  const problems: string[] = [];
  for (const [path, args] of routes) {
    current = path;
    const ticket = await page.evaluate(([p, a]) => window.__harness.open(p, a), [path, withBase(args, base)] as const);
    // A page draws within 4 s of opening, or counts as blank (the notice manager waits it out).
    const drawnInTime = await page.waitForFunction(drawnIn, [path, true] as const, { timeout: 4000 }).then(
      async (handle) => (await handle.jsonValue()) as Drawn,
      () => null,
    );
    const seen = drawnInTime ?? (await page.evaluate(drawnIn, [path, false] as const));
    await idle(page);
    const result = await page.evaluate((t) => window.__harness.result(t), ticket);
    if (result.error) problems.push(`${path}: ${result.error}`);
    const blank = !seen?.found || (seen.text === "" && seen.media === 0);
    if (blank !== EMPTY_BY_DESIGN.has(path)) problems.push(`${path}: ${blank ? "blank" : "draws something"}`);
    await e2e.screenshot(page, fileName(path));
    // Back to the main tab alone for the next route.
    await page.evaluate(() => window.__harness.open("page/main", null, { clearStack: true }));
    await expect.poll(() => routeNames(page), { timeout: 5000 }).toEqual(["page/main"]);
    await idle(page);
  }
  return [...problems, ...errors];
}

/** The walk in groups of this many routes, each its own test, so that none runs long. */
const GROUP_SIZE = 8;
const GROUPS = Array.from({ length: Math.ceil(ROUTES.length / GROUP_SIZE) }, (_, i) =>
  ROUTES.slice(i * GROUP_SIZE, (i + 1) * GROUP_SIZE),
);

describe("every route", () => {
  describe.each(GROUPS.map((group) => [`${group[0][0]} … ${group.at(-1)?.[0]}`, group] as const))(
    "from %s",
    (_name, group) => {
      it("opens with its arguments, throws nothing and draws something (the notice manager nothing)", async () => {
        expect(await walk(group)).toEqual([]);
      });
    },
  );

  it("covers the 46 routes of the table", () => {
    // The set counts a path listed twice once, so a duplicate cannot hide a missing route. A new
    // route needs both a row above and a higher number here.
    expect(new Set(ROUTES.map(([path]) => path)).size).toBe(46);
  });

  it("walks exactly the app's own route table", async () => {
    const page = await e2e.newPage();
    await page.goto("/__e2e/");
    await page.waitForFunction(() => window.__harness?.ready);
    const table = await page.evaluate(() => window.__harness.paths);
    const walked = ROUTES.map(([path]) => path);
    expect(walked.length, "a route walked twice").toBe(new Set(walked).size);
    expect([...walked].sort()).toEqual([...table].sort());
  });
});
