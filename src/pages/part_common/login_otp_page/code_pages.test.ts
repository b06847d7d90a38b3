/*
 * Runs the SMS sign-in, registration and password-reset pages through one shared table, since all
 * three ask for a code before sending their request. Routing, the service calls, toasts, dialogs
 * and the stored sign-in are replaced by spies, so a test drives a page by dispatching its submit
 * action, settling the pending code sheet by hand and then advancing the clock. The closing group
 * checks what differs after success: where sign-in and registration lead, and how a reset ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { type UserInfoEntity, userInfoEntityFromJson } from "@/entities/user_info_entity";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import type { Action, Page, PageState } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";
import { advance, openPage } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { pwdResetPage } from "../pwd_reset_page/page";
import { pwdResetRoute } from "../pwd_reset_page/route";
import { registerPage } from "../register_page/page";
import { registerRoute } from "../register_page/route";
import { loginOtpPage } from "./page";
import { loginOtpRoute } from "./route";

const MOBILE = "13800000002";

type Fields = { mobile: string | null; password?: string | null; isLoading: boolean; isNextEnable: boolean };

interface PageCase {
  name: string;
  page: Page;
  submit: Action;
  /**
   * Purpose number the code sheet has to receive: 1 for SMS sign-in, 0 for registration and 2 for
   * a reset.
   */
  captchaType: number;
  api: "loginOtp" | "register" | "resetPassword";
  /** The request's arguments for code "123456". */
  sent: unknown[];
}

/**
 * The argument order differs between requests: registration sends the password before the code, a
 * reset sends the code before the password, and SMS sign-in has no password at all.
 */
const cases: PageCase[] = [
  {
    name: "SMS sign-in",
    page: loginOtpPage as Page,
    submit: loginOtpRoute.actions.onCaptcha(),
    captchaType: 1,
    api: "loginOtp",
    sent: [MOBILE, "123456"],
  },
  {
    name: "registration",
    page: registerPage as Page,
    submit: registerRoute.actions.onCaptcha(),
    captchaType: 0,
    api: "register",
    sent: [MOBILE, "secret1", "123456"],
  },
  {
    name: "password reset",
    page: pwdResetPage as Page,
    submit: pwdResetRoute.actions.onSubmit(),
    captchaType: 2,
    api: "resetPassword",
    sent: [MOBILE, "123456", "secret1"],
  },
];

/**
 * Set when `page/otp` is pushed and null until then; resolving it plays the sheet closing with
 * that value.
 */
let sheet: { resolve: (value: unknown) => void } | null;
let pushes: { path: string; options: unknown }[];
let api: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
let loginUser: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
let finish: ReturnType<typeof vi.spyOn>;

/**
 * Built from JSON keys, so `over_info` passes through the entity's own parsing, null included.
 */
const user = (overInfo: number | null): UserInfoEntity =>
  userInfoEntityFromJson({ mobile: MOBILE, token: "t", over_info: overInfo });

/**
 * Opens a page with a form that already satisfies its enable rule. The password is written to the
 * SMS page too, whose rule reads just the number.
 */
function open(c: PageCase) {
  const instance = openPage<PageState>(c.page);
  const state = instance.ctx.state as unknown as Fields;
  state.mobile = MOBILE;
  state.password = "secret1";
  return instance;
}

beforeEach(() => {
  sheet = null;
  pushes = [];
  // Keeps the sheet's promise pending until a test resolves it, while other pushes settle at once;
  // this is what lets a test act between the tap and the code.
  vi.spyOn(Routes, "pushPage").mockImplementation((_ctx, path, options = {}) => {
    pushes.push({ path, options });
    if (path !== "page/otp") return Promise.resolve(undefined);
    return new Promise((resolve) => {
      sheet = { resolve };
    });
  });
  // Success with complete information is the default answer; tests that need another queue it with
  // a `Once` variant.
  api = vi.fn(async () => new ResponseEntity({ code: 200, msg: "ok", data: user(1) }));
  for (const name of ["loginOtp", "register", "resetPassword"] as const)
    vi.spyOn(UserApi, name).mockImplementation(api as never);
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  loginUser = vi.spyOn(LoginUtil, "loginUser").mockResolvedValue();
  dialog = vi.spyOn(DialogUtil, "showBasic").mockResolvedValue(null);
  finish = vi.spyOn(Routes, "finish").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(cases)("$name asks the code sheet first", (c) => {
  it("opens the sheet over itself for the number and purpose, and a closed sheet sends nothing", async () => {
    const page = open(c);
    page.ctx.dispatch(c.submit);
    expect(pushes).toEqual([
      {
        path: "page/otp",
        options: {
          args: { mobile: MOBILE, captchaType: c.captchaType },
          opaque: true,
          transition: TransitionType.bottomSheet,
        },
      },
    ]);
    // Closing without a code yields undefined, which has to stop the flow before the request.
    sheet?.resolve(undefined);
    await advance();
    expect(api).not.toHaveBeenCalled();
    expect(pushes).toHaveLength(1);
    expect((page.ctx.state as unknown as Fields).isLoading).toBe(false);
  });

  it("ignores repeated taps while the sheet or the request is pending", async () => {
    const page = open(c);
    page.ctx.dispatch(c.submit);
    page.ctx.dispatch(c.submit);
    expect(pushes).toHaveLength(1);
    let answer!: (value: unknown) => void;
    // Holds the request open too, so the third tap lands while it is running rather than while the
    // sheet is up.
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    sheet?.resolve("123456");
    await advance();
    expect((page.ctx.state as unknown as Fields).isLoading).toBe(true);
    page.ctx.dispatch(c.submit);
    expect(pushes).toHaveLength(1);
    answer(new ResponseEntity({ code: 0, msg: "验证码错误" }));
    await advance();
    // Once answered, the button works again.
    page.ctx.dispatch(c.submit);
    // The second entry is a new sheet, because a refusal itself navigates nowhere.
    expect(pushes).toHaveLength(2);
  });

  it("sends the handed-back code; a refusal shows the service's message and keeps the page", async () => {
    api.mockResolvedValueOnce(new ResponseEntity({ code: 0, msg: "验证码错误" }));
    const page = open(c);
    page.ctx.dispatch(c.submit);
    sheet?.resolve("123456");
    await advance();
    expect(api).toHaveBeenCalledWith(...c.sent);
    expect(toast).toHaveBeenCalledWith(page.ctx, "验证码错误");
    expect((page.ctx.state as unknown as Fields).isLoading).toBe(false);
    expect(pushes.map((p) => p.path)).toEqual(["page/otp"]);
    expect(loginUser).not.toHaveBeenCalled();
  });

  it("does nothing while the enable rule does not hold", () => {
    const page = open(c);
    // Ten digits, one short of the eleven in `MOBILE`.
    (page.ctx.state as unknown as Fields).mobile = "1380000000";
    page.ctx.dispatch(c.submit);
    expect(pushes).toHaveLength(0);
  });
});

describe("where a signed-in patient goes", () => {
  it.each([
    { page: cases[0], overInfo: 1, next: "page/main" },
    { page: cases[0], overInfo: 0, next: "page/register/form" },
    { page: cases[0], overInfo: null, next: "page/register/form" },
    // Registration never leads to the form.
    { page: cases[1], overInfo: 0, next: "page/main" },
    { page: cases[1], overInfo: null, next: "page/main" },
  ])("$page.name with over_info $overInfo → $next, stack cleared", async ({ page: c, overInfo, next }) => {
    const record = user(overInfo);
    api.mockResolvedValueOnce(new ResponseEntity({ code: 200, msg: "ok", data: record }));
    const page = open(c);
    page.ctx.dispatch(c.submit);
    sheet?.resolve("123456");
    await advance();
    expect(loginUser).toHaveBeenCalledWith(record);
    // Entry 0 is the code sheet, so the destination is entry 1.
    expect(pushes[1]).toEqual({ path: next, options: { clearStack: true } });
  });

  it("a reset confirms with the undismissable dialog and then closes the page", async () => {
    const page = open(cases[2]);
    page.ctx.dispatch(cases[2].submit);
    sheet?.resolve("123456");
    await advance();
    expect(dialog).toHaveBeenCalledWith(page.ctx, null, "密码重置成功, 请重新登录", {
      confirm: "确定",
      barrierDismissible: false,
    });
    // The mocked dialog resolves to null, and the page still closes; nobody is signed in by a
    // reset.
    expect(finish).toHaveBeenCalledWith(page.ctx);
    expect(loginUser).not.toHaveBeenCalled();
  });
});
