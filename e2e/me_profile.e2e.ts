import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { NEW_PATIENT, PATIENT, type Patient, SignInPage, signInThroughPages } from "./support/pages.ts";

const e2e = setupE2E();

/**
 * Signs `patient` in, selects the profile tab and waits for the main tab's reload of the basic-information form
 * to have answered: "修改资料" opens the form with what is held then.
 */
async function openProfile(patient: Patient = PATIENT): Promise<Page> {
  const page = await signInThroughPages(e2e, patient);
  await selectProfile(page);
  await formReloaded();
  return page;
}

/**
 * Waits until the main tab's reload of the form has been answered and taken. Its answer makes the home tab load
 * again, so the home tab's loads have gone out twice: once at its own start, once after the reload, in either order.
 */
async function formReloaded(): Promise<void> {
  const asked = (path: string) => e2e.standin.control.requests({ path }).length;
  await expect
    .poll(() => [asked("/api/user/userInfo") > 0, asked("/api/home/banner") >= 2], { timeout: 10_000 })
    .toEqual([true, true]);
}

/**
 * Kept apart from openProfile because the sign-out test selects the tab a second time without
 * starting the app again.
 */
async function selectProfile(page: Page): Promise<void> {
  await page.locator(".main-tab-item", { hasText: "我的" }).click();
  await page.locator(".me-page").waitFor();
  await idle(page);
}

const profile = (page: Page) => page.locator(".me-page");
/**
 * Keeps only the service calls, so documents such as /policy.html do not count. The log is read
 * afresh each time and its newest entry is last, which at(-1) and slice rely on.
 */
const apiCalls = () => e2e.standin.control.requests().filter((r) => r.path.startsWith("/api/"));
const greeting = (page: Page) => profile(page).locator(".me-profile__greeting");

/** Taps `text` on the profile tab, waits for the page it opens with `shows`, and goes back. */
async function openAndBack(page: Page, text: string, shows: string | null, path: string) {
  await profile(page).getByText(text, { exact: true }).click();
  // The web viewer may swap the given title for the document's own: wait for the route, then for its content.
  await expect.poll(async () => (await routeNames(page)).at(-1)?.split("?")[0]).toBe(path);
  await idle(page);
  // shows is null for the web viewer's rows, since their title can change and is no safe text to
  // wait for.
  if (shows) await top(page).getByText(shows, { exact: true }).first().waitFor();
  const names = await routeNames(page);
  expect(names.map((name) => name.split("?")[0])).toEqual(["page/main", path]);
  // The arguments live in the route's name, so they are read before going back removes the route.
  const args = argsOf(names[1] ?? "");
  await page.evaluate(() => window.__harness.back());
  await idle(page);
  expect(await routeNames(page)).toEqual(["page/main"]);
  return args;
}

/** The arguments a route name carries ("path?data=[bytes of the JSON]"). */
function argsOf(name: string): Record<string, unknown> | null {
  // The bytes are themselves written as a JSON array, so there are two parses: "x?data=[123,125]"
  // gives the bytes 123 and 125, which are the text "{}", which gives an empty object. Decoding as
  // UTF-8 matters because a Chinese character takes several bytes. A name without data gives null.
  const data = new URLSearchParams(name.split("?")[1] ?? "").get("data");
  return data ? JSON.parse(Buffer.from(JSON.parse(data) as number[]).toString("utf8")) : null;
}

describe("profile tab", () => {
  it("greets the patient by name with the picture, and each row opens its page", async () => {
    const page = await openProfile();
    // The greeting depends on the time of day, so any of the five is accepted; only the name is
    // fixed.
    expect(await greeting(page).textContent()).toMatch(/^(早上|上午|中午|下午|晚上)好，王小明$/);
    await expect
      .poll(() => profile(page).locator(".me-profile img").getAttribute("src"))
      .toMatch(/media\/avatar\.png$/);
    await e2e.screenshot(page, "me-profile");
    const opened: [string, unknown][] = [];
    // as const keeps each row a tuple, so shows alone may be null; as plain arrays, row and path
    // would be typed as possibly null too.
    for (const [row, shows, path] of [
      ["修改资料", "更新", "page/register/form"],
      ["我的收藏", "我的收藏", "page/favorites"],
      ["常见问题", "常见问题", "page/help"],
      ["用户隐私协议", null, "page/webview"],
      ["用户许可协议", null, "page/webview"],
      ["系统设置", "账号与安全", "page/setting"],
      ["联系我们", "有问题扫码，关注公众号", "page/contact"],
    ] as const) {
      // One row at a time: each round trip expects to start from and end on the main tab alone.
      opened.push([row, await openAndBack(page, row, shows, path)]);
    }
    // Makes the base end in a slash whether or not the service's url has one, so a file name can
    // be appended directly.
    const base = e2e.standin.url.replace(/\/?$/, "/");
    // For the form, just the nickname within the record is pinned, while updateMode must match
    // exactly. Rows that pass no arguments decode to null.
    expect(opened).toEqual([
      ["修改资料", { updateMode: true, UserFormEntity: expect.objectContaining({ nickname: "王小明" }) }],
      ["我的收藏", null],
      ["常见问题", null],
      ["用户隐私协议", { title: "用户隐私协议", url: `${base}policy.html` }],
      ["用户许可协议", { title: "用户许可协议", url: `${base}P_UserAgreement.htm` }],
      ["系统设置", null],
      ["联系我们", null],
    ]);
    // Uses the full request log, not apiCalls, because the two agreements are plain documents
    // outside /api/. It shows they were really fetched, which the route arguments alone do not.
    const pages = e2e.standin.control.requests().map((r) => r.path);
    expect(pages).toContain("/policy.html");
    expect(pages).toContain("/P_UserAgreement.htm");
  });

  it("shows the new nickname once the form saved from its row has been reloaded", async () => {
    const page = await openProfile();
    // The form page shows the held form at once and reloads it from the service a moment later, drawing the
    // fields anew: what is typed before that answer is lost.
    const reload = watchRequests(page, "/api/user/userInfo");
    await profile(page).getByText("修改资料", { exact: true }).click();
    await reload.answered();
    const name = top(page).getByPlaceholder("请输入姓名");
    await expect.poll(() => name.inputValue()).toBe("王小明");
    await idle(page);
    await name.fill("王大明");
    await top(page).getByText("更新", { exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("资料更新成功").waitFor();
    await dialog.getByText("确认", { exact: true }).click();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/main"]);
    await expect.poll(() => greeting(page).textContent()).toMatch(/好，王大明$/);
  });

  it("signs out from account security onto the sign-in page alone; the next patient sees their own name and form", async () => {
    const page = await openProfile();
    await profile(page).getByText("系统设置", { exact: true }).click();
    await top(page).getByText("账号与安全", { exact: true }).click();
    await top(page).getByText("13800000001").waitFor();
    await idle(page);
    await e2e.screenshot(page, "me-safe");
    const dialog = page.locator(".zt-dialog");

    // Cancelling keeps the patient here.
    await top(page).getByText("退出登录", { exact: true }).click();
    await dialog.getByText("是否退出登录?").waitFor();
    await idle(page);
    await e2e.screenshot(page, "me-safe-logout");
    await dialog.getByText("取消", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await routeNames(page)).toEqual(["page/main", "page/setting", "page/safe"]);

    const oldToken = apiCalls().at(-1)?.token;
    // The last check searches for this token, so it would mean nothing if no token had been found
    // here.
    expect(oldToken).toBeTruthy();
    // Taken before the sign-out is confirmed, so the slice at the end covers each call from that
    // tap onwards, including any the sign-out itself makes.
    const signedOutAt = apiCalls().length;
    await top(page).getByText("退出登录", { exact: true }).click();
    // The exact match keeps the button apart from the dialog's question, which contains the same
    // two characters.
    await dialog.getByText("退出", { exact: true }).click();
    const signIn = new SignInPage(page);
    await signIn.waitFor();
    await idle(page);
    // The sign-in page must be the only route left, so that going back cannot return to a page of
    // the signed-out patient.
    expect(await routeNames(page)).toEqual(["page/login"]);

    // The other seeded patient has no form: the form page follows the sign-in, empty, not the previous one's.
    await signIn.signIn(NEW_PATIENT);
    await top(page).getByPlaceholder("请输入姓名").waitFor();
    await idle(page);
    expect(await top(page).getByPlaceholder("请输入姓名").inputValue()).toBe("");
    // Straight to the main tab as that patient: the tab shows their record's name, not 王小明.
    await page.evaluate(() => window.__harness.open("page/main", null, { clearStack: true }));
    await page.locator(".main-tab-bar").waitFor();
    await idle(page);
    await selectProfile(page);
    expect(await greeting(page).textContent()).toMatch(/好，李华$/);
    // A different file from the first patient's avatar.png, so a picture left over from that
    // patient would fail here.
    await expect
      .poll(() => profile(page).locator(".me-profile img").getAttribute("src"))
      .toMatch(/ic_default_avtar\.png$/);
    await profile(page).getByText("修改资料", { exact: true }).click();
    await top(page).getByPlaceholder("请输入姓名").waitFor();
    await idle(page);
    expect(await top(page).getByPlaceholder("请输入姓名").inputValue()).toBe("");
    // No call after the sign-out carried the previous patient's token.
    expect(
      apiCalls()
        .slice(signedOutAt)
        .filter((r) => r.token === oldToken),
    ).toEqual([]);
  });
});
