import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Routes } from "@/routes";
import { advance, type OpenedPage, openPage } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { loginPage } from "./page";
import { loginRoute } from "./route";
import { isNextEnable, type LoginState } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/user_api", () => ({ UserApi: { login: vi.fn() } }));
vi.mock("@/utils/login_util", () => ({ LoginUtil: { loginUser: vi.fn(() => Promise.resolve()) } }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

function user(fields: Partial<UserInfoEntity>): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), { token: "t-1", mobile: "13800000001", ...fields });
}

function answer(code: number, data?: UserInfoEntity, msg = "") {
  return new ResponseEntity<UserInfoEntity>({ code, msg, data });
}

const open = () => openPage(loginPage, {}, { render: true });

function type(hint: string, text: string) {
  fireEvent.input(screen.getByPlaceholderText(hint), { target: { value: text } });
}

function fill(instance: OpenedPage<LoginState>, mobile: string, password: string) {
  instance.ctx.state.mobile = mobile;
  instance.ctx.state.password = password;
}

beforeEach(() => vi.clearAllMocks());

describe("the 登录 rule", () => {
  it.each([
    ["13800000001", "abcdef", true],
    ["13800000001", "abcdefghijklmnopqrstuvwxyz0123456789", true],
    ["13800000001", "abcde", false],
    ["1380000000", "abcdef", false],
    ["138000000012", "abcdef", false],
    ["23800000001", "abcdef", false],
    ["1380000 0001", "abcdef", false],
    ["+13800000001", "abcdef", false],
    ["13800000001", "", false],
    ["", "abcdef", false],
    [null, "abcdef", false],
    ["13800000001", null, false],
  ])("mobile %j with password %j: %s", (mobile, password, enabled) => {
    expect(isNextEnable(mobile, password)).toBe(enabled);
  });
});

describe("sign-in page", () => {
  it("shows its texts and enables 登录 only for a valid form", async () => {
    open();
    expect(screen.getByText(/你好，/).textContent).toBe("你好， \n欢迎进入康复中心");
    for (const text of ["注册", "+86", "忘记了？找回密码", "登录", "短信验证码登录"])
      expect(screen.getByText(text)).toBeTruthy();
    const button = () => screen.getByText("登录");
    type("请输入手机号码", "13800000001");
    type("请输入密码", "abcde");
    fireEvent.click(button());
    expect(UserApi.login).not.toHaveBeenCalled();
    vi.mocked(UserApi.login).mockResolvedValue(answer(0, undefined, "账号或密码错误"));
    type("请输入密码", "abcdef");
    fireEvent.click(button());
    await advance();
    expect(UserApi.login).toHaveBeenCalledWith("13800000001", "abcdef");
  });

  it("drops characters outside Latin-1 from the password", () => {
    const instance = open();
    type("请输入密码", "ab中文cdé");
    expect(instance.ctx.state.password).toBe("abcdé");
  });

  it.each([
    { overInfo: 1, next: "page/main" },
    { overInfo: 0, next: "page/register/form" },
    { overInfo: undefined, next: "page/register/form" },
  ])("a sign-in with over_info $overInfo opens $next as the only page", async ({ overInfo, next }) => {
    const record = user({ overInfo });
    vi.mocked(UserApi.login).mockResolvedValue(answer(200, record));
    const instance = open();
    fill(instance, "13800000001", "abc12345");
    instance.dispatch(loginRoute.actions.onLogin());
    await advance();
    expect(LoginUtil.loginUser).toHaveBeenCalledWith(record);
    expect(vi.mocked(Routes.pushPage).mock.calls.map((c) => c.slice(1))).toEqual([[next, { clearStack: true }]]);
    // The next page may read the held sign-in as it opens.
    expect(vi.mocked(LoginUtil.loginUser).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Routes.pushPage).mock.invocationCallOrder[0],
    );
    expect(instance.ctx.state.isLoading).toBe(false);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal", answer(0, undefined, "账号或密码错误"), "账号或密码错误"],
    ["no connection", answer(404, undefined, "无法连接网络，请检查网络设置"), "无法连接网络，请检查网络设置"],
    ["200 without a user", answer(200, undefined, ""), ""],
  ])("%s shows the service's message and keeps the form", async (_name, resp, msg) => {
    vi.mocked(UserApi.login).mockResolvedValue(resp);
    const instance = open();
    fill(instance, "13800000001", "abc12345");
    instance.dispatch(loginRoute.actions.onLogin());
    await advance();
    expect(ToastUtil.show).toHaveBeenCalledWith(instance.ctx, msg);
    expect(LoginUtil.loginUser).not.toHaveBeenCalled();
    expect(Routes.pushPage).not.toHaveBeenCalled();
    expect([instance.ctx.state.mobile, instance.ctx.state.password, instance.ctx.state.isLoading]).toEqual([
      "13800000001",
      "abc12345",
      false,
    ]);
  });

  it("shows the loading cover while signing in and ignores taps until the answer", async () => {
    let reply: (r: ResponseEntity<UserInfoEntity>) => void = () => {};
    vi.mocked(UserApi.login).mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const instance = open();
    fill(instance, "13800000001", "abc12345");
    for (let i = 0; i < 3; i++) instance.dispatch(loginRoute.actions.onLogin());
    expect(screen.getByTestId("loading-cover")).toBeTruthy();
    reply(answer(200, user({ overInfo: 1 })));
    await advance();
    expect(UserApi.login).toHaveBeenCalledTimes(1);
    expect(Routes.pushPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("loading-cover")).toBeNull();
  });

  it.each([
    ["注册", "page/register", {}],
    ["忘记了？找回密码", "page/pwd/reset", {}],
    ["短信验证码登录", "page/login/otp", { clearStack: true }],
  ])("%s opens %s", (label, path, options) => {
    open();
    fireEvent.click(screen.getByText(label));
    const [, pushed, given] = vi.mocked(Routes.pushPage).mock.calls[0];
    expect([pushed, given ?? {}]).toEqual([path, options]);
  });
});
