import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { MainTab, PATIENT, SignInPage, signInThroughPages, startSignedOut } from "./support/pages.ts";

const e2e = setupE2E();

const SMS_CODE = "123456";
const CAPTCHA = "/api/login/getcaptcha";

/**
 * Counts a request when every wanted field appears among its name and value pairs; other fields
 * are ignored. Without `fields`, every code request counts, whatever its number or purpose.
 */
const sends = (fields?: Record<string, string>) =>
  e2e.standin.control
    .requests({ path: CAPTCHA })
    .filter((r) => !fields || Object.entries(fields).every(([k, v]) => r.fields.some(([n, x]) => n === k && x === v)));
const lastRequest = (path: string) => e2e.standin.control.requests({ path }).at(-1);
/**
 * Gives an empty object when nothing was sent, so a missing request shows up as a failed match
 * rather than a thrown error. Only the latest request is read, so earlier refused attempts do not
 * matter.
 */
const fieldsOf = (path: string) => Object.fromEntries(lastRequest(path)?.fields ?? []);

const sheet = (page: Page) => page.getByRole("dialog", { name: "输入验证码" });
const countdown = (page: Page) => page.getByTestId("otp-countdown");

async function waitForSends(count: number, fields?: Record<string, string>): Promise<void> {
  // Passes the moment the total equals `count`, so it cannot show that no further request follows.
  // Tests that need this let the count-down move on first and then check the total again.
  await expect.poll(() => sends(fields).length, { timeout: 5000 }).toBe(count);
}

/** Waits until the sheet's count-down has moved on by a second, as the patient would see it. */
async function nextTick(page: Page): Promise<void> {
  const shown = await countdown(page).textContent();
  // Any change of text will do, so callers need not know which second is showing.
  await expect.poll(() => countdown(page).textContent(), { timeout: 3000 }).not.toBe(shown);
}

async function typeCode(page: Page, code = SMS_CODE): Promise<void> {
  // Keys go in one by one and no button is pressed afterwards: the sheet submits by itself once
  // the code is complete.
  await page.getByRole("textbox", { name: "验证码" }).pressSequentially(code);
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole("button", { name: "返回" }).click();
  // Without this wait, a test that reopens the sheet at once could find the old one still on its
  // way out.
  await sheet(page).waitFor({ state: "detached" });
  await idle(page);
}

const signIn = (page: Page, mobile: string, password: string) => new SignInPage(page).signIn({ mobile, password });
const mainTab = (page: Page) => new MainTab(page).waitFor();

/** Signs the seeded patient in and opens `path` over the main tab through the harness. */
async function openSignedIn(path: string): Promise<Page> {
  const page = await signInThroughPages(e2e);
  await page.evaluate((p) => window.__harness.open(p), path);
  await idle(page);
  return page;
}

describe("SMS code sheet and the pages that ask for a code", () => {
  it("registers a new number with the SMS code and lands on the main tab alone", async () => {
    const page = await startSignedOut(e2e);
    await page.getByText("注册", { exact: true }).click();
    await page.getByText("注册账号").waitFor();
    await idle(page);
    const button = page.getByText("获取验证码", { exact: true });
    await top(page).getByPlaceholder("请输入手机号码").fill("13900000001");
    await top(page).getByPlaceholder("请输入新密码").fill("newpass1");
    await e2e.screenshot(page, "account-register");
    await button.click();
    await sheet(page).waitFor();
    expect(await sheet(page).getByText("短信验证码已发送至 +86 13900000001").isVisible()).toBe(true);
    await waitForSends(1, { mobile: "13900000001", type: "register" });
    await idle(page);
    await countdown(page).waitFor();
    await e2e.screenshot(page, "account-otp-sheet");
    await typeCode(page);
    await mainTab(page);
    expect(fieldsOf("/api/login/register")).toMatchObject({
      password: "newpass1",
      mobile: "13900000001",
      code: SMS_CODE,
    });
    // A single route means that neither the sign-in page nor the registration page is left
    // underneath.
    expect(await routeNames(page)).toEqual(["page/main"]);
  });

  it("signs in by SMS; within 60 s the sheet resumes without a request, after 60 s it asks again", async () => {
    // The test needs a page clock it can move, or it would have to sit out the 60 seconds for
    // real.
    const page = await startSignedOut(e2e, { clock: true });
    await page.getByText("短信验证码登录").click();
    await top(page).getByText("密码登录", { exact: true }).waitFor();
    await idle(page);
    await e2e.screenshot(page, "account-login-otp");
    await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await top(page).getByText("获取验证码", { exact: true }).click();
    await waitForSends(1, { mobile: PATIENT.mobile, type: "mobilelogin" });
    // The first tick comes a second after the answer, which itself comes after the logged request.
    await expect.poll(() => countdown(page).textContent(), { timeout: 3000 }).toMatch(/^等待 5\d 秒$/);
    await closeSheet(page);

    await top(page).getByText("获取验证码", { exact: true }).click();
    await sheet(page).waitFor();
    // The same pattern as before closing: the wait is still in its fifties, so the reopened sheet
    // carries on the running count-down.
    await expect.poll(() => countdown(page).textContent(), { timeout: 3000 }).toMatch(/^等待 5\d 秒$/);
    await nextTick(page);
    // Checked only after a further tick, which gives a wrongly repeated request time to reach the
    // log.
    expect(sends()).toHaveLength(1);
    await closeSheet(page);

    // 61 seconds outlast the wait, however much of it has already run.
    await page.clock.fastForward(61_000);
    await top(page).getByText("获取验证码", { exact: true }).click();
    await waitForSends(2, { mobile: PATIENT.mobile, type: "mobilelogin" });
    await typeCode(page);
    await mainTab(page);
    // Here the code travels as `captcha`, whereas registration sends it as `code`.
    expect(fieldsOf("/api/login/mobilelogin")).toMatchObject({ mobile: PATIENT.mobile, captcha: SMS_CODE });
    expect(await routeNames(page)).toEqual(["page/main"]);
  });

  it("shows a refused send in red with the retry; each retry sends, the wait cannot be tapped, one count-down runs", async () => {
    // The faults are used up in order: the first send is refused with this message, and the next
    // two are answered 400 ms late, which keeps the first retry pending while the second tap
    // lands.
    e2e.standin.control.fault({ path: CAPTCHA, code: 0, msg: "发送过于频繁" });
    e2e.standin.control.fault({ path: CAPTCHA, delayMs: 400, times: 2 });
    const page = await startSignedOut(e2e, { clock: true });
    await page.getByText("短信验证码登录").click();
    await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await top(page).getByText("获取验证码", { exact: true }).click();
    const message = sheet(page).getByText("发送过于频繁");
    await message.waitFor();
    // Computed colours come back in rgb() form, whatever notation the style sheet uses.
    expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(232, 35, 32)");
    const retry = page.getByRole("button", { name: "没有收到验证码?重试" });
    await retry.waitFor();
    await idle(page);
    await e2e.screenshot(page, "account-otp-retry");

    // Two quick taps: two requests, the second while the first is still pending.
    await retry.click();
    await retry.click();
    // One refused send plus the two retries.
    await waitForSends(3);
    await expect.poll(() => countdown(page).textContent(), { timeout: 3000 }).toBe("等待 59 秒");
    // `count` does not wait, so this has to follow the count-down, whose appearance shows that a
    // retry has succeeded.
    expect(await message.count()).toBe(0);
    // The count-down's pace on the page's clock, stopped from here: three seconds moved on by the test.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Must start before the tap, or a request sent by the tap could go unrecorded.
    const later = watchRequests(page, CAPTCHA);
    await countdown(page).click();
    // Fires every timer due within the three seconds, so a second count-down left over from the
    // double tap would take its own seconds off.
    await page.clock.runFor(3000);
    // The tap on the wait sent nothing (the page's own record of its requests, in order with the tap).
    expect(later.sent).toEqual([]);
    expect(sends()).toHaveLength(3);
    // Three seconds later: 56 or 57 with one timer, far lower with two.
    const seconds = Number((await countdown(page).textContent())?.match(/\d+/)?.[0]);
    // From 59, one timer leaves 56 after three seconds; two would take off six and leave 53, below
    // this bound.
    expect(seconds).toBeGreaterThanOrEqual(55);
    expect(seconds).toBeLessThanOrEqual(57);
  });

  it("resets the password with an SMS code, then signs in with the new one", async () => {
    const page = await startSignedOut(e2e);
    await page.getByText("忘记了？找回密码").click();
    await page.getByText("重置密码").waitFor();
    await idle(page);
    await top(page).getByPlaceholder("请输入手机号码").fill(PATIENT.mobile);
    await top(page).getByPlaceholder("请输入新密码").fill("reset123密");
    // The field drops the Chinese character, so "reset123" is what must reach the service and what
    // signs in below.
    expect(await top(page).getByPlaceholder("请输入新密码").inputValue()).toBe("reset123");
    await e2e.screenshot(page, "account-pwd-reset");
    await top(page).getByText("获取验证码", { exact: true }).click();
    await waitForSends(1, { mobile: PATIENT.mobile, type: "forgetPwd" });
    await typeCode(page);
    await page.getByText("密码重置成功, 请重新登录").waitFor();
    await page.getByText("确定", { exact: true }).click();
    await page.getByText("重置密码").waitFor({ state: "detached" });
    expect(fieldsOf("/api/login/forgetPwd")).toMatchObject({
      mobile: PATIENT.mobile,
      captcha: SMS_CODE,
      new_password: "reset123",
    });
    await idle(page);
    // Signing in afresh shows that the service stored the new password, beyond merely answering
    // the reset.
    await signIn(page, PATIENT.mobile, "reset123");
    await mainTab(page);
  });
});

describe("account changes opened over the main tab", () => {
  it("changes the password: a wrong old one shows the service's message; success signs out onto the sign-in page", async () => {
    const page = await openSignedIn("page/pwd/change");
    await page.getByText("修改密码").waitFor();
    await top(page).getByPlaceholder("请输入原密码").fill("wrong123");
    await top(page).getByPlaceholder("请输入新密码").fill("changed1");
    await top(page).getByPlaceholder("请确认输入新密码").fill("changed1");
    await e2e.screenshot(page, "account-pwd-change");
    await page.getByText("提交", { exact: true }).click();
    await toast(page, "原密码错误");
    // Only the old password is filled in again: the refusal leaves both new-password fields as
    // typed, which the request checked below confirms.
    await top(page).getByPlaceholder("请输入原密码").fill(PATIENT.password);
    await page.getByText("提交", { exact: true }).click();
    await page.getByText("密码修改成功").waitFor();
    await page.getByText("确定", { exact: true }).click();
    await new SignInPage(page).waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/login"]);
    expect(fieldsOf("/api/login/changePwd")).toMatchObject({
      old_password: PATIENT.password,
      new_password: "changed1",
      re_new_password: "changed1",
    });
    await signIn(page, PATIENT.mobile, "changed1");
    await mainTab(page);
  });

  it("moves the account to a new number in two steps; a wrong code shows the service's message", async () => {
    const page = await openSignedIn("page/mobile/reset");
    await page.getByText("绑定新手机").waitFor();
    const field = top(page).getByPlaceholder("请输入原手机号码");
    await field.fill(PATIENT.mobile);
    await e2e.screenshot(page, "account-mobile-reset");
    await top(page).getByText("获取验证码", { exact: true }).click();
    // Both steps ask for codes with the type "changemobile"; only the number tells them apart.
    await waitForSends(1, { mobile: PATIENT.mobile, type: "changemobile" });
    await typeCode(page);

    // Step two: the same field still shows the old number, and the button waits for an edit.
    const fresh = top(page).getByPlaceholder("请输入新手机号码");
    await fresh.waitFor();
    expect(await fresh.inputValue()).toBe(PATIENT.mobile);
    expect(await page.getByText("手机号丢失或停用").count()).toBe(0);
    await top(page).getByText("获取验证码", { exact: true }).click();
    // Gives a sheet time to open before the two checks that none did, since neither of them waits.
    await idle(page);
    expect(await sheet(page).count()).toBe(0);
    expect(sends()).toHaveLength(1);
    await fresh.fill("13900000077");
    await e2e.screenshot(page, "account-mobile-reset-new");
    await top(page).getByText("获取验证码", { exact: true }).click();
    await sheet(page).getByText("短信验证码已发送至 +86 13900000077").waitFor();
    // A total over both steps: one code for the old number and one for the new.
    await waitForSends(2, { type: "changemobile" });
    await typeCode(page, "111111");
    await toast(page, "验证码错误");
    // Same number and purpose within the minute: the sheet only resumes.
    await top(page).getByText("获取验证码", { exact: true }).click();
    await sheet(page).waitFor();
    await nextTick(page);
    // Still two: the refused code did not cause another send, so the right code can be typed
    // without asking again.
    expect(sends()).toHaveLength(2);
    await typeCode(page);
    await new SignInPage(page).waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/login"]);
    expect(fieldsOf("/api/login/changemobile")).toMatchObject({ mobile: "13900000077", captcha: SMS_CODE });
    // The new number goes with the old password, as the move changes nothing else about signing
    // in.
    await signIn(page, "13900000077", PATIENT.password);
    await mainTab(page);
  });
});
