// The harness's signed-in start, which most tests use, must leave the app as a sign-in on the sign-in page does.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routeNames } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, signInThroughPages, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

/** The stored sign-in once both halves are written (storing is not waited for by the sign-in). */
async function storedSignIn(page: Page) {
  await page.waitForFunction(async () => {
    const { file, token } = await window.__harness.storedSignIn();
    return file !== null && token !== null;
  });
  const { file, token } = await page.evaluate(() => window.__harness.storedSignIn());
  return { user: JSON.parse(file ?? "null") as Record<string, unknown>, token };
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

describe("the signed-in start", () => {
  it("stores the same user and a live token as the sign-in page, opens the main tab alone, and a reload restores it", async () => {
    // A fixed service clock, so that both records carry the same expiry.
    e2e.standin.control.setState({ now: Date.parse("2026-03-10T02:00:00Z") });
    const throughPages = await signInThroughPages(e2e);
    const expected = await storedSignIn(throughPages);
    const expectedKeys = await storageKeys(throughPages);
    await new MainTab(throughPages).firstCalls(e2e);
    await throughPages.context().close();
    e2e.standin.control.clearRequests();

    const page = await startSignedIn(e2e);
    const stored = await storedSignIn(page);
    expect(stored.user).toEqual(expected.user);
    expect(stored.user.token).toBeNull();
    expect(stored.token).toMatch(/^\S+$/);
    expect(stored.token).not.toBe(expected.token);
    expect(await storageKeys(page)).toEqual(expectedKeys);
    expect(await routeNames(page)).toEqual(["page/main"]);
    expect(page.url()).not.toContain("signIn");

    // The main tab's own calls carry the new session's token, and the service takes it.
    await new MainTab(page).firstCalls(e2e);
    const version = e2e.standin.control.requests({ path: "/api/home/version" });
    expect(version.map((r) => r.token)).toEqual([stored.token]);

    // A reload starts as the app does and finds the stored sign-in: the main tab, not the sign-in page.
    await page.reload();
    await new MainTab(page).waitFor();
    await expect.poll(() => routeNames(page)).toEqual(["page/main"]);
    expect(await page.getByPlaceholder("请输入密码").count()).toBe(0);
  });
});
