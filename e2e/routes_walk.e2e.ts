// Opens every route of the route table through the harness, with arguments the stand-in knows, over a signed-in
// main tab: none may fail to open or throw, and none may be blank except the notice manager, which draws nothing.
// Each page is saved as a screenshot (e2e/artifacts/walk-*.png) to be read against its description.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn as frameDrawn } from "./support/events.ts";
import { startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

type Args = Record<string, unknown> | null;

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

function withBase(args: Args, base: string): Args {
  return args && JSON.parse(JSON.stringify(args).replaceAll("{base}", base));
}

/** What the topmost page route of `path` draws: its text and how many visible pictures, frames or drawings. */
function drawn(page: Page, path: string) {
  return page.evaluate((p) => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route-name]")].filter(
      (layer) => (layer.dataset.routeName ?? "").split("?")[0] === p,
    );
    const layer = layers.at(-1);
    if (!layer) return { found: false, text: "", media: 0 };
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
    };
    const media = [...layer.querySelectorAll("img, svg, video, iframe, canvas")].filter(visible).length;
    return { found: true, text: (layer.textContent ?? "").trim(), media };
  }, path);
}

const fileName = (path: string) => `walk-${path === "/" ? "root" : path.replaceAll("/", "_")}`;

describe("every route", () => {
  it("opens with its arguments, throws nothing and draws something (the notice manager nothing)", async () => {
    const page = await startSignedIn(e2e);
    const base = e2e.standin.url.replace(/\/?$/, "/");
    const errors: string[] = [];
    let current = "";
    page.on("pageerror", (error) => errors.push(`${current}: ${error.message}`));
    const problems: string[] = [];
    for (const [path, args] of ROUTES) {
      current = path;
      const ticket = await page.evaluate(([p, a]) => window.__harness.open(p, a), [
        path,
        withBase(args, base),
      ] as const);
      let seen = await drawn(page, path);
      const deadline = Date.now() + 4000;
      while ((!seen.found || (seen.text === "" && seen.media === 0)) && Date.now() < deadline) {
        await frameDrawn(page);
        seen = await drawn(page, path);
      }
      await idle(page);
      const result = await page.evaluate((t) => window.__harness.result(t), ticket);
      if (result.error) problems.push(`${path}: ${result.error}`);
      const blank = !seen.found || (seen.text === "" && seen.media === 0);
      if (blank !== EMPTY_BY_DESIGN.has(path)) problems.push(`${path}: ${blank ? "blank" : "draws something"}`);
      await e2e.screenshot(page, fileName(path));
      // Back to the main tab alone for the next route.
      await page.evaluate(() => window.__harness.open("page/main", null, { clearStack: true }));
      await expect.poll(() => routeNames(page), { timeout: 5000 }).toEqual(["page/main"]);
      await idle(page);
    }
    expect([...problems, ...errors]).toEqual([]);
  }, 240_000);

  it("covers the 46 routes of the table", () => {
    expect(new Set(ROUTES.map(([path]) => path)).size).toBe(46);
  });
});
