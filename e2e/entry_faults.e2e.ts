// Start-up and the web viewer when what they rely on is broken: a service page that never answers, a stored
// token that cannot travel as a header.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { setupE2E } from "./support/env.ts";
import { signInStored } from "./support/events.ts";
import { realTime } from "./support/real_time.ts";

const e2e = setupE2E();

const PATIENT = { mobile: "13800000001", password: "abc12345" };
const TOKEN_KEY = "UserInfoEntity.token";

/**
 * The optional chaining covers the time before the harness has put itself on `window`: the
 * condition is then simply not met yet, and the wait goes on.
 */
const idle = (page: Page) => page.waitForFunction(() => window.__harness?.ready && window.__harness.idle());
/**
 * Covered pages are inert, so the last route that is not inert is the topmost one. The locator is
 * resolved again at each use and follows the navigation.
 */
const top = (page: Page) => page.locator("[data-route-name]:not([inert])").last();
const mainTab = (page: Page) => page.locator(".main-tab-bar");
/**
 * Gives exactly one trailing slash whether or not the address has one, so a file name can be
 * appended directly.
 */
const service = () => e2e.standin.url.replace(/\/?$/, "/");

/** The app from its start (consent already given) with the harness's query, up to its first page. */
async function start(query = ""): Promise<Page> {
  const page = await e2e.newPage();
  // An init script runs before the page's own scripts on every navigation, so the consent is in
  // storage before the app can look for it, after a reload too.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstPrivacy1", "false"));
  await page.goto(`/__e2e/${query}`);
  await page.waitForFunction(() => window.__harness?.ready);
  return page;
}

async function signIn(page: Page): Promise<void> {
  await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
  await top(page).getByPlaceholder("请输入密码").fill(PATIENT.password);
  await top(page).getByText("登录", { exact: true }).click();
  await mainTab(page).waitFor();
}

describe("web viewer", () => {
  it("drops its loading cover after the time limit when a service page never answers, and shows it empty", async () => {
    // The answer is held for 20 s, far beyond the 1.5 s limit set below and the 5 s wait for the
    // cover, so it cannot be what removes the cover.
    e2e.standin.control.fault({ path: "/policy.html", delayMs: 20_000 });
    const page = await start("?timeoutMs=1500");
    await top(page).getByPlaceholder("请输入密码").waitFor();
    await idle(page);
    // Read before the viewer opens, so the measured time cannot come out shorter than the limit
    // itself.
    const opened = Date.now();
    await page.evaluate(
      (url) => window.__harness.open("page/webview", { title: "用户隐私协议", url }),
      `${service()}policy.html`,
    );
    const cover = top(page).getByTestId("loading-cover");
    await cover.waitFor();
    await realTime(page, 700, "a duration measured: the cover is still up well before the time limit");
    expect(await cover.isVisible()).toBe(true);
    await cover.waitFor({ state: "detached", timeout: 5000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    expect(await top(page).getByText("用户隐私协议").isVisible()).toBe(true);
    expect(await top(page).locator("iframe").count()).toBe(0);
    // Still one request: reaching the limit does not make the viewer ask again.
    expect(e2e.standin.control.requests({ path: "/policy.html" })).toHaveLength(1);
  });
});

describe("stored sign-in", () => {
  it("treats a 20,000-character stored token as no sign-in: restart, sign in, signed in", async () => {
    const page = await start();
    await top(page).getByPlaceholder("请输入密码").waitFor();
    await idle(page);
    await signIn(page);
    await expect
      .poll(() => e2e.standin.control.requests({ path: "/api/home/version" }).length, { timeout: 5000 })
      .toBe(1);
    const token = e2e.standin.control.requests({ path: "/api/home/version" }).at(-1)?.token ?? "";
    expect(token.length).toBeGreaterThan(0);
    const replaced = await page.evaluate(
      ({ key, token }) => {
        // The key is found by its ending, so the test does not depend on the prefix in front of
        // it. Without a match the function returns false and the test stops at the check below.
        const stored = Object.keys(localStorage).find((k) => k.endsWith(key));
        if (!stored) return false;
        // Only the token's text is exchanged inside the stored value; everything around it stays
        // as the app wrote it.
        localStorage.setItem(stored, localStorage.getItem(stored)!.split(token).join("t".repeat(20_000)));
        return true;
      },
      { key: TOKEN_KEY, token },
    );
    expect(replaced).toBe(true);

    e2e.standin.control.clearRequests();
    await page.reload();
    await top(page).getByPlaceholder("请输入密码").waitFor();
    await idle(page);
    await signIn(page);
    const signIns = e2e.standin.control.requests({ path: "/api/login" });
    expect(signIns).toHaveLength(1);
    // A length under 100 rules out the 20,000-character token; a request with no token counts as
    // length 0 and passes.
    expect((signIns[0].token ?? "").length).toBeLessThan(100);

    // The new sign-in's token replaced the broken one: the next start goes straight to the main tab.
    await signInStored(page, (user) => String(user.token).length < 100);
    await page.reload();
    await mainTab(page).waitFor();
  });
});
