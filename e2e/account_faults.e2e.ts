// The account pages under a slow or failing service: repeated taps on the password change, the code sheet's
// entrance and exit, a refused code send that carries no message.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";

/**
 * stepThrough puts this function into the page; before that call it does not exist there, whatever
 * the type says.
 */
declare global {
  interface Window {
    /** The running route transitions (the ones that drive `--route-progress`). */
    __routeAnimations(): Animation[];
  }
}

const e2e = setupE2E();

const PATIENT = { mobile: "13800000001", password: "abc12345" };
const CHANGE = "/api/login/changePwd";
const CAPTCHA = "/api/login/getcaptcha";

/**
 * Until the app's script has run, `__harness` is undefined; the optional chaining makes that count
 * as not ready instead of throwing.
 */
const idle = (page: Page) => page.waitForFunction(() => window.__harness?.ready && window.__harness.idle());
/** The topmost page (covered pages stay mounted, inert). */
const top = (page: Page) => page.locator("[data-route-name]:not([inert])").last();
const sheet = (page: Page) => page.getByRole("dialog", { name: "输入验证码" });

/** The app from its start, consent already given, on the sign-in page. */
async function startSignedOut(): Promise<Page> {
  const page = await e2e.newPage();
  // Runs ahead of the page's own scripts on every load. The null check keeps a value that has been
  // stored since from being overwritten on a reload.
  await page.addInitScript(() => {
    if (localStorage.getItem("CapacitorStorage.firstPrivacy1") === null) {
      localStorage.setItem("CapacitorStorage.firstPrivacy1", "false");
    }
  });
  await page.goto("/__e2e/");
  await top(page).getByPlaceholder("请输入密码").waitFor();
  await idle(page);
  return page;
}

/** Signs the seeded patient in and opens `path` over the main tab through the harness. */
async function openSignedIn(path: string): Promise<Page> {
  const page = await startSignedOut();
  await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
  await top(page).getByPlaceholder("请输入密码").fill(PATIENT.password);
  await page.getByText("登录", { exact: true }).click();
  await page.locator(".main-tab-bar").waitFor();
  await idle(page);
  await page.evaluate((p) => window.__harness.open(p), path);
  await idle(page);
  return page;
}

describe("password change with a slow service", () => {
  it("sends one change for a triple tap on 提交 and shows one dialog, then one sign-in page", async () => {
    e2e.standin.control.fault({ path: CHANGE, delayMs: 800 });
    const page = await openSignedIn("page/pwd/change");
    await top(page).getByPlaceholder("请输入原密码").fill(PATIENT.password);
    await top(page).getByPlaceholder("请输入新密码").fill("changed1");
    await top(page).getByPlaceholder("请确认输入新密码").fill("changed1");
    const submit = top(page).getByText("提交", { exact: true });
    const changes = watchRequests(page, CHANGE);
    for (let i = 0; i < 3; i++) await submit.click({ delay: 0 });
    await page.getByText("密码修改成功").waitFor();
    // Every change the taps sent has been answered and the dialog is at rest: a second dialog would be up by now.
    await idle(page);
    await changes.answered();
    expect(e2e.standin.control.requests({ path: CHANGE })).toHaveLength(1);
    expect(await page.getByText("密码修改成功").count()).toBe(1);
    await page.getByText("确定", { exact: true }).click();
    await top(page).getByPlaceholder("请输入密码").waitFor();
    await idle(page);
    expect(await page.evaluate(() => window.__harness.routes().map((r) => r.name))).toEqual(["page/login"]);
  });
});

describe("SMS code sheet", () => {
  interface Step {
    /** The sheet's top edge. */
    top: number;
    /** The sheet's opacity, its own and every ancestor's multiplied. */
    opacity: number;
    /** The backdrop's effective opacity. */
    backdrop: number;
  }

  /**
   * Pauses the route's animations as soon as the sheet is drawn, reads it at each share of their length, then
   * lets them run on from the last share. Answers their length and the steps.
   */
  async function stepThrough(page: Page, shares: number[]): Promise<{ length: number; steps: Step[] }> {
    // Route animations are told from others by the `--route-progress` property in their keyframes.
    await page.addScriptTag({
      content: `window.__routeAnimations = () => document.getAnimations().filter((a) =>
        a.effect && a.effect.getKeyframes().some((k) => "--route-progress" in k));`,
    });
    // Checks once a frame and pauses in the same callback that finds the sheet, since a slower
    // poll could miss much of a 250 ms animation. False keeps the wait going while either the
    // sheet or the animations are absent.
    await page.waitForFunction(
      () => {
        const animations = window.__routeAnimations();
        if (!document.querySelector(".otp-sheet") || animations.length === 0) return false;
        for (const animation of animations) animation.pause();
        return true;
      },
      undefined,
      { polling: "raf" },
    );
    return page.evaluate((list) => {
      // Opacity is not inherited in computed styles: a child at 1 inside a parent at 0.5 is seen
      // at 0.5, so the values are multiplied up to the root.
      const effective = (element: Element | null) => {
        let value = 1;
        for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
        return value;
      };
      const animations = window.__routeAnimations();
      // The first animation's length stands for all of them: the shares are right as long as they
      // run equally long.
      const length = Number(animations[0].effect?.getComputedTiming().duration);
      const steps = list.map((share) => {
        // Setting currentTime on a paused animation takes effect at the next style read, so the
        // sheet can be measured at once, without waiting for a frame.
        for (const animation of animations) animation.currentTime = share * length;
        const sheet = document.querySelector(".otp-sheet")!;
        return {
          top: Math.round(sheet.getBoundingClientRect().top * 10) / 10,
          opacity: effective(sheet),
          backdrop: Math.round(effective(document.querySelector(".otp-backdrop")) * 100) / 100,
        };
      });
      for (const animation of animations) animation.play();
      return { length, steps };
    }, shares);
  }

  it("slides the opaque sheet up from the bottom edge in 250 ms while the backdrop fades in, and down on closing", async () => {
    const page = await startSignedOut();
    await page.getByText("短信验证码登录").click();
    await top(page).getByText("密码登录", { exact: true }).waitFor();
    await idle(page);
    await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await top(page).getByText("获取验证码", { exact: true }).click();
    const { length, steps: entrance } = await stepThrough(page, [0, 0.25, 0.5, 0.75, 1]);
    expect(length).toBe(250);
    const screen = 812;
    const height = screen - entrance[4].top;
    expect(height).toBeGreaterThan(500);
    // The movement has to be linear. With a height of 600 the tops are 812, 662, 512, 362 and 212.
    // The comparison is exact while the measured tops are rounded to tenths, so quarters of the
    // height may have one decimal at most.
    expect(entrance.map((s) => s.top)).toEqual([0, 0.25, 0.5, 0.75, 1].map((p) => screen - p * height));
    // The slide has no fade: of the two, the backdrop alone changes its opacity.
    expect(entrance.map((s) => s.opacity)).toEqual([1, 1, 1, 1, 1]);
    expect(entrance.map((s) => s.backdrop)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    await idle(page);
    await e2e.screenshot(page, "account-otp-sheet-in-place");

    await sheet(page).getByRole("button", { name: "返回" }).click();
    // Leaving plays the entrance backwards: half-way the sheet is half down, still opaque.
    const { steps: exit } = await stepThrough(page, [0.5]);
    // For a height of 600 that is 812 − 300 = 512, the same place as half-way in.
    expect(exit[0].top).toBe(screen - height / 2);
    expect(exit[0].opacity).toBe(1);
    await sheet(page).waitFor({ state: "detached" });
  });

  it("shows a failure line and 重试 for a refused send without a message, and a retry can send again", async () => {
    // The refusal is spent on the first send; the retry gets the ordinary answer.
    e2e.standin.control.fault({ path: CAPTCHA, code: 0, msg: "" });
    const page = await startSignedOut();
    await page.getByText("短信验证码登录").click();
    await top(page).getByText("密码登录", { exact: true }).waitFor();
    await idle(page);
    await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await top(page).getByText("获取验证码", { exact: true }).click();
    const failure = sheet(page).getByText("验证码发送失败", { exact: true });
    await failure.waitFor();
    expect(await failure.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(232, 35, 32)");
    // The line that names the number must not show beside the failure; it appears after the retry.
    expect(
      await sheet(page)
        .getByText(/短信验证码已发送至/)
        .count(),
    ).toBe(0);
    await e2e.screenshot(page, "account-otp-send-failed");
    await sheet(page).getByText("重试", { exact: true }).click();
    await sheet(page).getByText(`短信验证码已发送至 +86 ${PATIENT.mobile}`).waitFor();
    expect(e2e.standin.control.requests({ path: CAPTCHA })).toHaveLength(2);
  });
});
