import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readBuild, routeFiles, routeSources, startupFiles } from "../scripts/build_chunks.ts";
import { idle, tapAndAwaitEnd } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { apiRequests, consentDialog, SignInPage, startAndAgree } from "./support/pages.ts";

const e2e = setupE2E();

const build = readBuild("dist");
const startup = startupFiles(build);

/** The chunk files that only the route's page brings (not start-up, not another route's). */
function ownChunks(path: string): string[] {
  const routes = routeSources();
  const route = routes.find((r) => r.path === path);
  // An unknown path throws, because an empty list would let a "nothing is missing" check pass
  // without checking anything.
  if (!route) throw new Error(`no route ${path}`);
  // A chunk shared by two routes says nothing about which page was fetched, so it is dropped: if
  // one route needs [a, s] and another [b, s], the first one's own chunks are just [a].
  const others = new Set(routes.filter((r) => r.path !== path).flatMap((r) => routeFiles(build, r, startup) ?? []));
  return (routeFiles(build, route, startup) ?? []).filter((file) => !others.has(file));
}

/** The scripts the page has asked for, as paths from the app's folder ("assets/page-….js"). */
function watchScripts(page: Page): string[] {
  // The array is handed back empty and fills as requests go out, so callers must attach this
  // before the page loads and read it late.
  const seen: string[] = [];
  page.on("request", (request) => {
    // The leading slash goes so that paths compare equal to the build's file names: "/assets/x.js"
    // becomes "assets/x.js".
    if (request.resourceType() === "script") seen.push(new URL(request.url()).pathname.replace(/^\//, ""));
  });
  return seen;
}

describe("loading pages", () => {
  it("stands the start image a second from its first paint, fetching the likely next pages meanwhile, sending nothing", async () => {
    const page = await e2e.newPage();
    // Notes the frame that first shows the (early) start image and the one that first shows the consent dialog.
    await page.addInitScript(() => {
      const marks: { image?: number; dialog?: number } = {};
      // The object hangs on window because evaluate below can only reach what the page itself
      // holds; tick keeps writing to the same object.
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      const tick = () => {
        const image = document.querySelector<HTMLImageElement>("img.early-startup-image, img.startup-image");
        // complete is also true for an image that failed to load, so a width above 0 is needed to
        // show that there are pixels to paint.
        if (marks.image === undefined && image?.complete && image.naturalWidth > 0) marks.image = performance.now();
        if (marks.dialog === undefined && document.querySelector(".zt-dialog")) marks.dialog = performance.now();
        if (marks.dialog === undefined) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const scripts = watchScripts(page);
    await page.goto("/");
    await consentDialog(page).waitFor();
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: { image: number; dialog: number } }).__marks,
    );
    expect(marks.dialog - marks.image).toBeGreaterThanOrEqual(1000);
    // The main tab, the SMS sign-in, the registration and the form are fetched while the dialog waits.
    const likely = ["page/main", "page/login/otp", "page/register", "page/register/form"].flatMap(ownChunks);
    // With an empty list the poll below would pass at once, so the four pages must yield at least
    // four files first.
    expect(likely.length).toBeGreaterThanOrEqual(4);
    // Polls for the files still missing rather than for a yes or no, so a timeout names them.
    await expect.poll(() => likely.filter((file) => !scripts.includes(file)), { timeout: 10_000 }).toEqual([]);
    // A page nobody opens next is not fetched.
    expect(scripts.filter((file) => ownChunks("page/pwd/reset").includes(file))).toEqual([]);
    expect(apiRequests(e2e)).toEqual([]);
  });

  it("opens a prefetched page without the network", async () => {
    const context = await e2e.newContext();
    const page = await context.newPage();
    const scripts = watchScripts(page);
    await startAndAgree(page);
    await new SignInPage(page).mobile.waitFor();
    const smsSignIn = ownChunks("page/login/otp");
    // The chunks must have been asked for before the network is cut, or the tap would be the first
    // to need them.
    await expect.poll(() => smsSignIn.filter((file) => !scripts.includes(file)), { timeout: 10_000 }).toEqual([]);
    await context.setOffline(true);
    await page.getByText("短信验证码登录", { exact: true }).click();
    // This text is drawn by the page's own code, so seeing it on the top route shows that the code
    // ran offline.
    await page.locator('[data-route-top][data-route-name="page/login/otp"]').getByText("获取验证码").waitFor();
  });

  it("says so on the route when a page's code cannot be fetched, keeps the page beneath, and the retry opens it", async () => {
    const context = await e2e.newContext();
    const page = await context.newPage();
    await startAndAgree(page);
    await new SignInPage(page).mobile.waitFor();
    await new SignInPage(page).mobile.fill("13800000009");
    await context.setOffline(true);
    await page.getByText("忘记了？找回密码", { exact: true }).click();
    const route = page.locator('[data-route-top][data-route-name="page/pwd/reset"]');
    await route.getByText("网络异常，请重试", { exact: true }).waitFor();
    await expect(route.getByRole("button", { name: "重试" }).count()).resolves.toBe(1);
    await idle(page);
    await e2e.screenshot(page, "loading-failed");

    // Still offline: the retry fails again and says so again. The message stays up while the retry runs, so the
    // test waits for the retry's end (its button no longer busy) before the network comes back.
    await tapAndAwaitEnd(route.getByRole("button", { name: "重试" }));
    await route.getByText("网络异常，请重试", { exact: true }).waitFor();
    await context.setOffline(false);
    await route.getByRole("button", { name: "重试" }).click();
    await route.locator(".px-app-bar").getByText("重置密码").waitFor();
    await expect(route.getByText("网络异常，请重试").count()).resolves.toBe(0);

    await page.keyboard.press("Escape");
    await page.locator('[data-route-name="page/pwd/reset"]').waitFor({ state: "detached" });
    await expect(new SignInPage(page).mobile.inputValue()).resolves.toBe("13800000009");
  });
});
