// A load that fails is never shown as data that is not there: each page that only fetches what it shows says why
// in the toast, keeps what it showed, draws no empty view, and (where it has pull-to-refresh) shows the data once
// the service answers again.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Fault } from "../standin/control.ts";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, PATIENT, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const NETWORK = "网络异常，请重试";
const REFUSED = "服务繁忙";

/** The two ways a transfer fails (both worded by the client) and a refusal worded by the service. */
const TRANSFER_FAULTS: { name: string; fault: Omit<Fault, "path"> }[] = [
  { name: "a dropped connection", fault: { drop: true } },
  { name: "http 500", fault: { httpStatus: 500 } },
];
const REFUSAL: Omit<Fault, "path"> = { code: 0, msg: REFUSED };

/** Texts and pictures by which a page says that there is nothing. */
const EMPTY_TEXTS = ["什么都没有~", "今天没有训练计划", "今天暂无任务，好好休息~", "抱歉，没有找到相关视频"];

/** What of the empty views is visible anywhere (hidden tabs and covered pages do not count). */
function visibleEmptyViews(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const found: string[] = [];
    for (const el of document.querySelectorAll("body *")) {
      if (!seen(el)) continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? "");
      const text = own.join("").trim();
      if (texts.includes(text)) found.push(text);
      if (el instanceof HTMLImageElement && el.src.includes("bg_empty_data")) found.push("the empty-data picture");
    }
    return found;
  }, EMPTY_TEXTS);
}

async function openPath(page: Page, path: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([p, a]) => window.__harness.open(p as string, a as Record<string, unknown>), [path, args]);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness.back());
  await idle(page);
}

/** Pulls the topmost page's list down past the point where it refreshes, slowly, and lets go. */
async function pullDown(page: Page): Promise<void> {
  // A toast's layer takes the touches while it shows.
  await page.locator(".px-toast-text").first().waitFor({ state: "detached" });
  const refresh = page.locator("[data-route-name]:not([inert]) .px-refresh").filter({ visible: true }).last();
  // A list still showing the end of its last refresh takes no pull.
  await refresh.locator(".px-refresh__header[data-phase='idle']").waitFor({ state: "attached" });
  await refresh.locator(".px-refresh__first").waitFor({ state: "detached" });
  const list = refresh.locator(".px-refresh__scroll");
  const b = await list.boundingBox();
  if (!b) throw new Error("no list to pull");
  // A finger, as a mouse's release over the refreshed rows would count as a tap on one of them.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: b.x + b.width / 2, y }],
    });
  const from = b.y + 20;
  await touch("touchStart", from);
  for (let step = 1; step <= 16; step++) await touch("touchMove", from + step * 15);
  await touch("touchEnd", from + 240);
  await cdp.detach();
}

/** Waits for a toast with `text` (toasts stay 1 s, so the wait starts before the step that shows it). */
const toastShown = (page: Page, text: string) =>
  page.locator(".px-toast-text", { hasText: text }).first().waitFor({ timeout: 15_000 });

function currentAssessment(): string {
  e2e.standin.control.setState({ mobile: PATIENT.mobile, step: 1 });
  const id = e2e.standin.control.snapshot().accounts.find((a) => a.mobile === PATIENT.mobile)?.current?.id;
  if (id === undefined) throw new Error("no assessment under way");
  return String(id);
}

interface LoadCase {
  page: string;
  /** The name of its screenshot. */
  shot: string;
  /** The paths of the page's load; every one of them fails. */
  paths: string[];
  /** Opens the page over the main tab (the training tab: selects it). */
  open(page: Page): Promise<void>;
  /** Closes what `open` opened, when a second opening is possible. */
  close?(page: Page): Promise<void>;
  /** What shows once the service answers (the retry of pull-to-refresh). */
  loaded?(page: Page): ReturnType<Page["locator"]>;
  /** Anything the failed page still shows that says nothing loaded, besides the empty views. */
  alsoAbsent?(page: Page): ReturnType<Page["locator"]>;
}

const CASES: LoadCase[] = [
  {
    page: "the training tab",
    shot: "train",
    paths: ["/api/plan/planInfo", "/api/plan/overPlanUser"],
    open: async (page) => {
      await new MainTab(page).bar.getByText("训练", { exact: true }).click();
    },
    loaded: (page) => page.getByText("今日训练进度"),
  },
  {
    page: "the history charts",
    shot: "history",
    paths: ["/api/assess/historyChat", "/api/assess/historyList"],
    open: (page) => openPath(page, "page/report/history"),
    close: back,
    alsoAbsent: (page) => top(page).locator(".report-history-empty"),
  },
  {
    page: "the questionnaire list",
    shot: "survey",
    paths: ["/api/assess/getQuestionnaire"],
    open: (page) => openPath(page, "page/report/survey", { assess_data_id: currentAssessment() }),
    close: back,
    loaded: (page) => top(page).locator(".report-survey-card").first(),
    alsoAbsent: (page) => top(page).getByText("尊敬的用户，本评估项需要填写的调查问卷有下面几个："),
  },
  {
    page: "the basic-information item",
    shot: "basic",
    paths: ["/api/user/userInfo"],
    open: (page) => openPath(page, "page/report/basic"),
    close: back,
  },
  {
    page: "the audio review",
    shot: "audio-review",
    paths: ["/api/assess/getAudio"],
    open: (page) =>
      openPath(page, "page/report/audio/play", { review: true, assess_data_id: "7", filePath: "media/read.wav" }),
    close: back,
  },
  {
    page: "the library",
    shot: "library",
    paths: ["/api/video/category", "/api/video/allList"],
    open: (page) => openPath(page, "page/train/store"),
    close: back,
  },
  {
    page: "the plan calendar",
    shot: "plan",
    paths: ["/api/plan/getPlanMonthStatus", "/api/plan/allList"],
    open: (page) => openPath(page, "page/train/plan"),
    close: back,
  },
  {
    page: "the action guide",
    shot: "guide",
    paths: ["/api/video/info"],
    open: (page) => openPath(page, "page/train/guide", { VideoEntity: { id: "1", title: "张口训练" } }),
    close: back,
  },
  {
    page: "the library search",
    shot: "search",
    paths: ["/api/video/allList"],
    open: async (page) => {
      await openPath(page, "page/train/search", { StoreCategoryEntity: { name: "全部类别" } });
      const bar = top(page).getByPlaceholder("搜索");
      await bar.waitFor();
      await idle(page);
      await bar.fill("张口");
      await bar.press("Enter");
    },
    close: back,
  },
  {
    page: "help",
    shot: "help",
    paths: ["/api/user/questionList"],
    open: (page) => openPath(page, "page/help"),
    close: back,
    loaded: (page) => top(page).locator(".help-row__question").first(),
  },
  {
    page: "favourites",
    shot: "favorites",
    paths: ["/api/user/collectList"],
    open: (page) => openPath(page, "page/favorites"),
    close: back,
    loaded: (page) => top(page).locator(".favorites-list > *").first(),
  },
  {
    page: "the notification switches",
    shot: "notice-setting",
    paths: ["/api/user/config"],
    open: (page) => openPath(page, "page/notice/setting"),
    close: back,
    alsoAbsent: (page) => top(page).getByRole("switch"),
  },
];

function failAlways(paths: string[], fault: Omit<Fault, "path">): void {
  e2e.standin.control.clearFaults();
  for (const path of paths) e2e.standin.control.fault({ ...fault, path, times: "always" });
}

/** The page after its failed load: the toast's reason, and nothing that claims there is no data. */
async function expectFailureShown(page: Page, c: LoadCase, reason: string, step: () => Promise<void>): Promise<void> {
  const shown = toastShown(page, reason);
  await step();
  await shown;
  await idle(page);
  expect(await visibleEmptyViews(page)).toEqual([]);
  if (c.alsoAbsent) expect(await c.alsoAbsent(page).count()).toBe(0);
}

describe("a failed load says why and shows no empty view", () => {
  it.each(CASES.map((c, i) => [c.page, c, TRANSFER_FAULTS[i % TRANSFER_FAULTS.length]] as const))(
    "%s",
    async (_name, c, transfer) => {
      const page = await startSignedIn(e2e);
      failAlways(c.paths, transfer.fault);
      await expectFailureShown(page, c, NETWORK, () => c.open(page));
      await e2e.screenshot(page, `failed-load-${c.shot}`);

      // A refusal says the service's own words; on the tab the pull tries again.
      failAlways(c.paths, REFUSAL);
      if (c.close) {
        await c.close(page);
        await expectFailureShown(page, c, REFUSED, () => c.open(page));
      } else {
        await expectFailureShown(page, c, REFUSED, () => pullDown(page));
      }

      if (!c.loaded) return;
      e2e.standin.control.clearFaults();
      const before = e2e.standin.control.requests({ path: c.paths[0] }).length;
      await pullDown(page);
      await c.loaded(page).waitFor();
      expect(e2e.standin.control.requests({ path: c.paths[0] }).length).toBeGreaterThan(before);
      expect(await visibleEmptyViews(page)).toEqual([]);
    },
  );
});
