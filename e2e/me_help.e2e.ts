import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const LIST = "/api/user/questionList";
const DETAIL = "/api/user/questionDetail";

/** The questions as the service lists them, each with its answer. */
const QUESTIONS = [
  { id: 1, question: "如何开始评估？", content: "<p>在“评估”页点击开始，按提示完成六个项目。</p>" },
  { id: 2, question: "忘记密码怎么办？", content: "<p>在登录页点击“忘记密码”。</p>" },
];

/**
 * The main tab must be uncovered when this runs, which is why the help test goes back twice, from
 * the answer and from the list, before calling it again.
 */
async function openFromProfile(page: Page, row: string): Promise<void> {
  await page.locator(".main-tab-item", { hasText: "我的" }).click();
  await page.locator(".me-page").getByText(row, { exact: true }).click();
  await idle(page);
}

const back = async (page: Page) => {
  await page.evaluate(() => window.__harness.back());
  await idle(page);
};
const questions = (page: Page) => top(page).locator(".help-row__question");
const answer = (page: Page) => top(page).locator(".help-detail .html-view");
const cover = (page: Page) => top(page).getByTestId("loading-cover");
const toasts = (page: Page) => page.locator(".px-toast-text");

describe("help", () => {
  it("offline after one online opening: the cached questions, and the answer the list passed in", async () => {
    e2e.standin.control.fault({ path: LIST, data: QUESTIONS });
    const page = await startSignedIn(e2e);
    await openFromProfile(page, "常见问题");
    await expect.poll(() => questions(page).allTextContents()).toEqual(["如何开始评估？", "忘记密码怎么办？"]);
    await e2e.screenshot(page, "me-help");
    await questions(page).first().click();
    await top(page).getByText("如何开始评估？").waitFor();
    // The list's answer shows at once under the cover, then the service's record.
    expect(await answer(page).textContent()).toBe("在“评估”页点击开始，按提示完成六个项目。");
    await cover(page).waitFor({ state: "detached" });
    expect(await answer(page).textContent()).toBe("在“评估”页点击“开始评诂”，按提示依次完成六个项目。");
    await e2e.screenshot(page, "me-help-detail");
    await back(page);
    await back(page);

    // The drop lasts for the rest of the test, so whatever shows from here on cannot have come
    // from a fresh answer.
    for (const path of [LIST, DETAIL]) e2e.standin.control.fault({ path, drop: true, times: "always" });
    // The log already holds the online opening, so the new request is recognised as this count
    // plus one.
    const failedBefore = e2e.standin.control.requests({ path: LIST }).length;
    // Watching starts before the taps that send the requests, so neither can go out unseen.
    const list = watchRequests(page, LIST);
    const detail = watchRequests(page, DETAIL);
    await openFromProfile(page, "常见问题");
    await expect.poll(() => questions(page).allTextContents()).toEqual(["如何开始评估？", "忘记密码怎么办？"]);
    await expect.poll(() => e2e.standin.control.requests({ path: LIST }).length).toBe(failedBefore + 1);
    // The broken-off answer has come back to the page and been taken: the cached list stays.
    await list.answered();
    // The failed reload says why.
    await toasts(page).filter({ hasText: "网络异常，请重试" }).first().waitFor();
    expect(await questions(page).count()).toBe(2);
    // The list's toast has to be gone before the answer opens, or the final count of zero toasts
    // would pick it up.
    await toasts(page).first().waitFor({ state: "detached" });
    // This question was not opened while online, so the answer checked below has to come from the
    // list's data.
    await questions(page).nth(1).click();
    await top(page).getByText("忘记密码怎么办？").waitFor();
    // One request from the online opening plus the dropped one makes 2.
    await expect.poll(() => e2e.standin.control.requests({ path: DETAIL }).length).toBe(2);
    await cover(page).waitFor({ state: "detached" });
    expect(await answer(page).textContent()).toBe("在登录页点击“忘记密码”。");
    // The broken-off answer has come back to the page and been taken: no toast for it.
    await detail.answered();
    expect(await toasts(page).count()).toBe(0);
    await e2e.screenshot(page, "me-help-detail-offline");
  });
});

describe("contact", () => {
  it("shows the QR code, and the labels with an empty fax", async () => {
    const page = await startSignedIn(e2e);
    await openFromProfile(page, "联系我们");
    const text = top(page).getByTestId("contact-text");
    await expect.poll(() => text.textContent()).toContain("service@zentilo.example");
    // The poll above waits until the text is filled in; this exact comparison then covers the
    // spacing and the fax label with nothing after it.
    expect(await text.textContent()).toBe("  邮箱：service@zentilo.example \n  电话：400-000-0000 \n  传真：\n  ");
    await expect
      .poll(() => top(page).locator(".contact-qrcode img").getAttribute("src"))
      .toMatch(/media\/qrcode\.png$/);
    await top(page).getByText("有问题扫码，关注公众号").waitFor();
    await e2e.screenshot(page, "me-contact");
  });
});
