import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn } from "./support/events.ts";
import { PATIENT, SignInPage, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const LOAD = "/api/user/config";
const SAVE = "/api/user/setConfig";
const SWITCHES = ["接收资讯消息推送", "接收评估通知", "接收每日训练通知"];

/** Signs in and opens the settings from the profile tab. */
async function openSettings(): Promise<Page> {
  const page = await startSignedIn(e2e);
  await page.locator(".main-tab-item", { hasText: "我的" }).click();
  await page.locator(".me-page").getByText("系统设置", { exact: true }).click();
  await top(page).getByText("账号与安全", { exact: true }).waitFor();
  await idle(page);
  return page;
}

/**
 * Give in shows a text that the page being left lacks, otherwise the wait can pass before the new
 * page is up. Calls chain well when it is the next row to tap: "账号与安全" waits for "修改密码", which the
 * following call taps.
 */
async function openRow(page: Page, row: string, shows: string): Promise<void> {
  await top(page).getByText(row, { exact: true }).click();
  await top(page).getByText(shows, { exact: true }).first().waitFor();
  await idle(page);
}

const back = async (page: Page) => {
  await page.evaluate(() => window.__harness.back());
  await idle(page);
};
/**
 * The result follows the order of SWITCHES (information, assessment, training), which differs from
 * the order of the saved fields (training, information, assessment).
 */
const positions = (page: Page) =>
  Promise.all(SWITCHES.map((name) => top(page).getByRole("switch", { name }).getAttribute("aria-checked")));
const requests = (path: string) => e2e.standin.control.requests({ path });
/**
 * Fields whose names start with an underscore are dropped, so the comparisons cover just the
 * page's own fields, in the order sent.
 */
const ownFields = (path: string) => requests(path).map((r) => r.fields.filter(([name]) => !name.startsWith("_")));
/**
 * Reads what the service holds for the patient, independently of what the page shows; undefined if
 * no account has that number.
 */
const storedConfig = () => e2e.standin.control.snapshot().accounts.find((a) => a.mobile === PATIENT.mobile)?.config;

describe("settings", () => {
  it("lists its four rows; the cache page shows its three inert sizes and About its version", async () => {
    const page = await openSettings();
    await e2e.screenshot(page, "me-setting");
    await openRow(page, "缓存管理", "清空训练视频缓存");
    // One "0M" for each of the three sizes.
    expect(await top(page).getByText("0M", { exact: true }).count()).toBe(3);
    await top(page).getByText("清空其他缓存", { exact: true }).click();
    // The tap has been handled and drawn: a page it opened would be on the stack.
    await drawn(page);
    expect((await routeNames(page)).at(-1)).toBe("page/cache/manager");
    await e2e.screenshot(page, "me-cache-manager");
    await back(page);
    await openRow(page, "关于我们", "当前版本");
    await back(page);
    expect(await routeNames(page)).toEqual(["page/main", "page/setting"]);
  });

  it("saves the three switches in their order at each flip, reloads, and ends as the last flips left them", async () => {
    const page = await openSettings();
    await openRow(page, "消息提醒", "接收资讯消息推送");
    await expect.poll(() => positions(page)).toEqual(["true", "false", "true"]);
    await e2e.screenshot(page, "me-notice-setting");
    // Loads are counted relative to this point, because opening the page has already caused some.
    const loads = requests(LOAD).length;

    await top(page).getByRole("switch", { name: "接收评估通知" }).click();
    await expect.poll(() => positions(page)).toEqual(["true", "true", "true"]);
    // The whole list of saves is compared, so this also proves that one flip sends exactly one
    // save, with all three values and not just the flipped one.
    expect(ownFields(SAVE)).toEqual([
      [
        ["get_train", "1"],
        ["get_information", "1"],
        ["get_assessment", "1"],
      ],
    ]);
    expect(requests(LOAD).length).toBe(loads + 1);
    // A higher sequence number shows that the reload went out after the save. If either record
    // were missing, the fallback of 0 keeps the comparison from throwing.
    expect(requests(LOAD).at(-1)?.seq ?? 0).toBeGreaterThan(requests(SAVE).at(-1)?.seq ?? 0);

    // Two quick flips: two saves, the second carrying both, each followed by its reload.
    e2e.standin.control.fault({ path: SAVE, delayMs: 300, code: 200, times: 1 });
    // The delayed answer to this first save leaves time for the second flip to land while the save
    // is still pending.
    await top(page).getByRole("switch", { name: "接收资讯消息推送" }).click();
    await top(page).getByRole("switch", { name: "接收每日训练通知" }).click();
    // One reload from the first flip and two from the quick pair make 3.
    await expect.poll(() => requests(LOAD).length, { timeout: 5000 }).toBe(loads + 3);
    await expect.poll(() => positions(page)).toEqual(["false", "true", "false"]);
    const order = e2e.standin.control
      .requests()
      .filter((r) => r.path === SAVE || r.path === LOAD)
      .slice(-4)
      .map((r) => r.path);
    // Overlapping saves would give SAVE, SAVE, LOAD, LOAD here; the alternation shows that the
    // second save waits for the first one's reload.
    expect(order).toEqual([SAVE, LOAD, SAVE, LOAD]);
    // Screen positions false, true, false (information, assessment, training) become 0, 0, 1 in
    // the order of the fields.
    expect(ownFields(SAVE).at(-1)).toEqual([
      ["get_train", "0"],
      ["get_information", "0"],
      ["get_assessment", "1"],
    ]);
    // The fields travel as strings, while the account stores numbers.
    expect(storedConfig()).toEqual({ get_train: 0, get_information: 0, get_assessment: 1 });
  });

  it("toasts the message of a failed load and shows no switches", async () => {
    // The fault is set before the settings are opened, so it is in place when the notice page
    // loads.
    e2e.standin.control.fault({ path: LOAD, code: 500, msg: "服务器繁忙" });
    const page = await openSettings();
    await top(page).getByText("消息提醒", { exact: true }).click();
    await toast(page, "服务器繁忙");
    // While the load is pending there could be no switches either, so the count means something
    // only once the cover is gone.
    await top(page).getByTestId("loading-cover").waitFor({ state: "detached" });
    expect(await top(page).getByRole("switch").count()).toBe(0);
  });
});

describe("account security", () => {
  it("changes the password from here and signs in with the new one", async () => {
    const page = await openSettings();
    await openRow(page, "账号与安全", "修改密码");
    await openRow(page, "修改密码", "提交");
    await top(page).getByPlaceholder("请输入原密码").fill(PATIENT.password);
    await top(page).getByPlaceholder("请输入新密码").fill("changed1");
    await top(page).getByPlaceholder("请确认输入新密码").fill("changed1");
    await top(page).getByText("提交", { exact: true }).click();
    await page.getByText("密码修改成功").waitFor();
    await page.getByText("确定", { exact: true }).click();
    const signIn = new SignInPage(page);
    await signIn.waitFor();
    await idle(page);
    // An exact match on the stack: no settings page may remain beneath the sign-in page.
    expect(await routeNames(page)).toEqual(["page/login"]);
    await signIn.signIn({ mobile: PATIENT.mobile, password: "changed1" });
    await page.locator(".main-tab-bar").waitFor();
  });

  it("moves the account to a new number from here and signs in with it", async () => {
    const page = await openSettings();
    await openRow(page, "账号与安全", "更换");
    await openRow(page, "更换", "绑定新手机");
    await top(page).getByPlaceholder("请输入原手机号码").fill(PATIENT.mobile);
    await top(page).getByText("获取验证码", { exact: true }).click();
    // The code field of the sheet on the stack: the first sheet may still be closing when the second opens.
    const code = page.locator('.zt-route[data-route-state="live"]').getByRole("textbox", { name: "验证码" });
    // The locator is looked up again at each use, so the same one serves both code sheets. No
    // button is tapped after the digits: the next page is expected to follow from the sixth one.
    await code.pressSequentially("123456");
    const fresh = top(page).getByPlaceholder("请输入新手机号码");
    await fresh.waitFor();
    await fresh.fill("13900000088");
    await top(page).getByText("获取验证码", { exact: true }).click();
    // Waiting for the message with the new number makes sure the second code is typed for that
    // number and not into the first sheet.
    await page.getByText("短信验证码已发送至 +86 13900000088").waitFor();
    await code.pressSequentially("123456");
    const signIn = new SignInPage(page);
    await signIn.waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/login"]);
    // Only the number has changed, so the old password must still work with it.
    await signIn.signIn({ mobile: "13900000088", password: PATIENT.password });
    await page.locator(".main-tab-bar").waitFor();
  });
});
