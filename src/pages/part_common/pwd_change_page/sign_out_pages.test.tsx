/*
 * Tests the account pages: the flows for changing a password or mobile number, which end in a
 * sign-out, and the filter on newly chosen passwords. Stubs installed before each test append
 * navigation, dialog and logout events to one shared list, so a test can check their order as well
 * as their presence. The flow tests write into the page state, dispatch an action and let pending
 * work run with advance; others render the page and type into its fields.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/api/entity_api";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import type { Page, PageInstance } from "@/platform/framework/types";
import { Routes } from "@/routes";
import { advance, openPage } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { mobileResetPage } from "../mobile_reset_page/page";
import { mobileResetRoute } from "../mobile_reset_page/route";
import type { MobileResetState } from "../mobile_reset_page/state";
import { pwdResetPage } from "../pwd_reset_page/page";
import { registerPage } from "../register_page/page";
import { pwdChangePage } from "./page";
import { pwdChangeRoute } from "./route";
import type { PwdChangeState } from "./state";

/**
 * Tests compare this list as a whole, so an extra, missing or misplaced step fails them.
 */
let order: string[];
/**
 * The code that the stubbed sheet returns; undefined stands for a sheet closed without one.
 */
let sheetCode: string | undefined;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * An already resolved reply; the tests use code 200 for success and 0 for a refusal.
 */
const answer = (code: number, msg = "") => Promise.resolve(new ResponseEntity({ code, msg, data: {} }));

/**
 * The pages have different state types, so the caller names the one it expects. The cast is
 * unchecked: a wrong S shows up only when the test reads the state.
 */
function open<S>(page: { create: (args: Record<string, unknown>, route: null) => unknown }) {
  return openPage(page as Page) as PageInstance as unknown as PageInstance & { ctx: { state: S } };
}

beforeEach(() => {
  order = [];
  sheetCode = "123456";
  // Pushing the code sheet yields sheetCode, and pushing another path yields undefined. The
  // clearStack option becomes part of the entry, so a sign-in page opened on top of the old pages
  // would not match.
  vi.spyOn(Routes, "pushPage").mockImplementation((_ctx, path, options = {}) => {
    order.push(`push ${path}${options.clearStack ? " clearStack" : ""}`);
    return Promise.resolve(path === "page/otp" ? sheetCode : undefined);
  });
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LoginUtil, "logoutUser").mockImplementation(async () => {
    order.push("logout");
  });
  // Resolving at once plays a user who has already closed the dialog, which lets a flow that
  // awaits it go on to the logout.
  vi.spyOn(DialogUtil, "showBasic").mockImplementation(async (_ctx, _title, content) => {
    order.push(`dialog ${content}`);
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("password change", () => {
  const fill = (state: PwdChangeState, oldPwd: string, newPwd: string, cfmPwd: string) =>
    Object.assign(state, { oldPwd, newPwd, cfmPwd });

  // Each disabled row has one field of five characters, one below the minimum of six, which proves
  // that each field's length counts. Equality of the new passwords is no part of isNextEnable; the
  // submit effect checks it.
  it.each([
    { fields: ["abcdef", "123456", "123456"], enabled: true },
    { fields: ["abcde", "123456", "123456"], enabled: false },
    { fields: ["abcdef", "12345", "123456"], enabled: false },
    { fields: ["abcdef", "123456", "12345"], enabled: false },
  ])("enabled $enabled for $fields", ({ fields: [a, b, c], enabled }) => {
    expect(fill(open<PwdChangeState>(pwdChangePage).ctx.state, a, b, c).isNextEnable).toBe(enabled);
  });

  it("differing new passwords toast and send nothing", async () => {
    const change = vi.spyOn(UserApi, "changePassword");
    const page = open<PwdChangeState>(pwdChangePage);
    // All three texts have eight characters, so the length check passes and the comparison of the
    // new passwords is reached.
    fill(page.ctx.state, "abc12345", "newpass1", "newpass2");
    page.ctx.dispatch(pwdChangeRoute.actions.onSubmit());
    await advance();
    expect(toast).toHaveBeenCalledWith(page.ctx, "两次密码不一致");
    expect(change).not.toHaveBeenCalled();
  });

  it("a refusal shows the service's message and keeps the patient signed in", async () => {
    vi.spyOn(UserApi, "changePassword").mockReturnValue(answer(0, "原密码错误"));
    const page = open<PwdChangeState>(pwdChangePage);
    fill(page.ctx.state, "wrong123", "newpass1", "newpass1");
    page.ctx.dispatch(pwdChangeRoute.actions.onSubmit());
    await advance();
    expect(toast).toHaveBeenCalledWith(page.ctx, "原密码错误");
    // An empty list means no dialog, no logout and no push.
    expect(order).toEqual([]);
  });

  it("success confirms, then signs out, then opens the sign-in page alone", async () => {
    const change = vi.spyOn(UserApi, "changePassword").mockReturnValue(answer(200));
    const page = open<PwdChangeState>(pwdChangePage);
    fill(page.ctx.state, "abc12345", "newpass1", "newpass1");
    page.ctx.dispatch(pwdChangeRoute.actions.onSubmit());
    await advance();
    expect(change).toHaveBeenCalledWith("abc12345", "newpass1");
    expect(order).toEqual(["dialog 密码修改成功", "logout", "push page/login clearStack"]);
  });

  it("repeated taps while a change runs send one change and show one dialog", async () => {
    // Keeps the request open until the test answers it, so the later taps arrive while the first
    // change is still running.
    let reply: (r: ResponseEntity<JsonMap>) => void = () => {};
    const change = vi
      .spyOn(UserApi, "changePassword")
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const page = open<PwdChangeState>(pwdChangePage);
    fill(page.ctx.state, "abc12345", "newpass1", "newpass1");
    for (let i = 0; i < 3; i++) page.ctx.dispatch(pwdChangeRoute.actions.onSubmit());
    // This runs right after the dispatches, so the first one must have reached changePassword
    // synchronously. Otherwise the initial empty function would swallow the answer and the flow
    // would never finish.
    reply(new ResponseEntity({ code: 200, msg: "", data: {} }));
    await advance();
    expect(change).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["dialog 密码修改成功", "logout", "push page/login clearStack"]);
  });
});

describe("mobile number change", () => {
  it("checks the current number, then binds the new one with its own code, then signs out", async () => {
    const check = vi.spyOn(UserApi, "validationOldMobile").mockReturnValue(answer(200));
    const bind = vi.spyOn(UserApi, "resetMobile").mockReturnValue(answer(200));
    const page = open<MobileResetState>(mobileResetPage);
    page.ctx.state.oldMobile = "13800000001";
    // Both steps use this one action; isNew in the state decides whether it checks the current
    // number or binds the new one.
    page.ctx.dispatch(mobileResetRoute.actions.onCaptcha());
    await advance();
    expect(check).toHaveBeenCalledWith("13800000001", "123456");
    expect(page.ctx.state.isNew).toBe(true);
    // The field still shows the old number, but nothing typed for step two yet.
    expect(page.ctx.state.isNextEnable).toBe(false);
    page.ctx.state.newMobile = "13900000009";
    page.ctx.dispatch(mobileResetRoute.actions.onCaptcha());
    await advance();
    expect(bind).toHaveBeenCalledWith("13900000009", "123456");
    // One sheet is opened for each number, and the logout follows the second step, not the first.
    expect(order).toEqual(["push page/otp", "push page/otp", "logout", "push page/login clearStack"]);
  });

  it.each([
    { step: "one", isNew: false, api: "validationOldMobile" as const, msg: "手机号与当前账号不一致" },
    { step: "two", isNew: true, api: "resetMobile" as const, msg: "验证码错误" },
  ])("a refusal in step $step toasts and stays in that step", async ({ isNew, api, msg }) => {
    vi.spyOn(UserApi, api).mockReturnValue(answer(0, msg));
    const page = open<MobileResetState>(mobileResetPage);
    // Both numbers are filled in for both rows, so isNew alone selects the request that gets
    // refused.
    Object.assign(page.ctx.state, { isNew, oldMobile: "13800000001", newMobile: "13900000009" });
    page.ctx.dispatch(mobileResetRoute.actions.onCaptcha());
    await advance();
    expect(toast).toHaveBeenCalledWith(page.ctx, msg);
    expect(page.ctx.state.isNew).toBe(isNew);
    expect(page.ctx.state.isLoading).toBe(false);
    // A single push shows that the refusal neither reopens the sheet nor signs the user out.
    expect(order).toEqual(["push page/otp"]);
  });

  it("a closed sheet sends nothing", async () => {
    // The stub reads this variable when it is called, so setting it after beforeEach still takes
    // effect.
    sheetCode = undefined;
    const check = vi.spyOn(UserApi, "validationOldMobile");
    const page = open<MobileResetState>(mobileResetPage);
    page.ctx.state.oldMobile = "13800000001";
    page.ctx.dispatch(mobileResetRoute.actions.onCaptcha());
    await advance();
    expect(check).not.toHaveBeenCalled();
  });

  it("keeps the step-one number in the one field and swaps only the hint", async () => {
    vi.spyOn(UserApi, "validationOldMobile").mockReturnValue(answer(200));
    const page = open<MobileResetState>(mobileResetPage);
    render(page.element);
    const field = screen.getByPlaceholderText("请输入原手机号码");
    fireEvent.change(field, { target: { value: "13800000001" } });
    expect(screen.getByText("手机号丢失或停用")).toBeTruthy();
    fireEvent.click(screen.getByText("获取验证码"));
    await screen.findByPlaceholderText("请输入新手机号码");
    // Being the same DOM element, the input was kept by React and not mounted anew, which is why
    // its text survives the change of hint.
    expect(screen.getByPlaceholderText("请输入新手机号码")).toBe(field);
    expect((field as HTMLInputElement).value).toBe("13800000001");
    // The old number still visible in the field must not count as the new one.
    expect(page.ctx.state.newMobile).toBeNull();
    expect(screen.queryByText("手机号丢失或停用")).toBeNull();
  });
});

describe("new passwords can always be typed at sign-in", () => {
  // The rows cover fields where a new password is chosen; the change page's field for the old
  // password is not among them.
  it.each([
    { page: registerPage, hint: "请输入新密码", key: "password" },
    { page: pwdResetPage, hint: "请输入新密码", key: "password" },
    { page: pwdChangePage, hint: "请输入新密码", key: "newPwd" },
    { page: pwdChangePage, hint: "请确认输入新密码", key: "cfmPwd" },
  ])("$page.name drops characters beyond U+00FF in “$hint”", ({ page, hint, key }) => {
    const instance = open<Record<string, unknown>>(page);
    render(instance.element);
    const field = screen.getByPlaceholderText(hint) as HTMLInputElement;
    // The letters ä (U+00E4) and ö (U+00F6) lie within the limit and stay, while 密 and 码 lie far
    // above it and are dropped.
    fireEvent.change(field, { target: { value: "pässwörd密码1" } });
    expect(field.value).toBe("pässwörd1");
    // The state must hold the same filtered text as the field, because the change and reset
    // effects send what is in the state.
    expect(instance.ctx.state[key]).toBe("pässwörd1");
  });
});
