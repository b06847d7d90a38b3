import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, NEW_PATIENT, SignInPage, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const VIDEOS = "/api/video/allList";

const searches = () =>
  e2e.standin.control
    .requests({ path: VIDEOS })
    .map((r) => Object.fromEntries(r.fields.filter(([name]) => !name.startsWith("_"))));
const rows = (page: Page) => top(page).locator(".zt-train-cell");
const chips = (page: Page) => top(page).locator(".train-search__chip").allTextContents();

async function openLibrary(): Promise<Page> {
  const page = await startSignedIn(e2e);
  await libraryFromMainTab(page);
  return page;
}

async function libraryFromMainTab(page: Page): Promise<void> {
  await new MainTab(page).bar.getByText("训练", { exact: true }).click();
  await page.getByText("训练方法库", { exact: true }).click();
  await top(page).getByText("训练视频库").waitFor();
  await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(6);
  await idle(page);
}

/** Counts the view transitions started from here on. */
async function countTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.startViewTransition.bind(document);
    const counted = window as unknown as { transitions: number };
    counted.transitions = 0;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      counted.transitions++;
      return start(update);
    }) as typeof document.startViewTransition;
  });
}
const transitions = (page: Page) => page.evaluate(() => (window as unknown as { transitions: number }).transitions);

async function openSearch(page: Page): Promise<void> {
  await top(page).getByText("搜索", { exact: true }).click();
  await top(page).getByText("历史搜索").waitFor();
  await idle(page);
}

async function search(page: Page, keyword: string): Promise<void> {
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
    expect(searches()).toEqual([{ page: "1", size: "20" }]);
    await e2e.screenshot(page, "train-store");

    await top(page).getByText("全部类别").click();
    const names = top(page).locator(".train-store__category");
    expect(await names.allTextContents()).toEqual(["全部类别", "张口训练", "舌部训练", "唇颊训练"]);
    await e2e.screenshot(page, "train-store-categories");
    await names.getByText("舌部训练").click();
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(3);
    expect(searches().at(-1)).toEqual({ page: "1", size: "20", category_id: "2" });

    // The search box moves across as the shared element "ClueSearch", named on the topmost page only.
    await countTransitions(page);
    await openSearch(page);
    expect(await transitions(page)).toBe(1);
    const shared = await page.evaluate(() =>
      [...document.querySelectorAll(".train-clue-search")].map((el) => getComputedStyle(el).viewTransitionName),
    );
    expect(shared).toEqual(["none", "ClueSearch"]);
    await search(page, "舌前伸");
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
    await search(page, "舌");
    // 取消 carries the bar back to the library's box.
    await countTransitions(page);
    await top(page).getByText("取消").click();
    await top(page).getByText("训练视频库").waitFor();
    await idle(page);
    expect(await transitions(page)).toBe(1);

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
});
