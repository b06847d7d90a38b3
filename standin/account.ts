// Account endpoints: sign-in, registration, password and mobile changes, the personal form, notice settings.
import { type Answer, type Call, type Endpoint, fail, may, need, ok } from "./endpoint.ts";
import { FORM_DATE_KEYS, FORM_KEYS, userForm, userInfo } from "./records.ts";
import { type Account, newAccount, newToken, SMS_CODE, type State } from "./state.ts";

const WRONG_CODE = "验证码错误";
const NOT_REGISTERED = "该手机号未注册";
const TAKEN = "该手机号已注册";

/**
 * Compares the whole string and gives undefined when no account has the number. Registration and
 * the number change both ask here first, which keeps a number from belonging to two accounts.
 */
const findByMobile = (state: State, mobile: string) => state.accounts.find((a) => a.mobile === mobile);

/**
 * Adds a session under a new token and leaves earlier ones alone, so one account can be signed in
 * several times at once. The session holds only the account's id, which is what endSessions
 * matches on.
 */
function signIn(call: Call, account: Account): Answer {
  const token = newToken();
  call.state.sessions.set(token, { userId: account.id, expired: false });
  return ok(userInfo(account, token, call.clock), "登录成功");
}

/**
 * Marks the account's sessions as expired but keeps them in the map, so their tokens can still be
 * found there. This includes the session that made the current call.
 */
function endSessions(state: State, account: Account): void {
  for (const session of state.sessions.values()) if (session.userId === account.id) session.expired = true;
}

/** The patient's assessment that may still be changed, or the failure to answer. */
export const ACCOUNT_ENDPOINTS: Endpoint[] = [
  {
    path: "/api/login",
    auth: false,
    rules: [need("mobile"), need("password")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (account.password !== v.text("password")) return fail("密码错误");
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/mobilelogin",
    auth: false,
    rules: [need("mobile"), need("captcha")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/register",
    auth: false,
    rules: [need("password", "filled"), need("mobile", "mobile"), need("code")],
    handle(call, v) {
      const mobile = v.text("mobile");
      if (findByMobile(call.state, mobile)) return fail(TAKEN);
      if (v.text("code") !== SMS_CODE) return fail(WRONG_CODE);
      // The names are derived from the number: a mobile ending in 5678 gets the nickname 用户5678,
      // and its username is zt followed by the full number. The form starts as null, which means
      // nothing was saved yet.
      const account = newAccount(
        call.state,
        call.clock,
        {
          mobile,
          password: v.text("password"),
          username: `zt${mobile}`,
          nickname: `用户${mobile.slice(-4)}`,
          avatar: null,
          uuid: newToken(),
          form: null,
        },
        false,
      );
      // The account must be in the list before later calls can find it by its number.
      call.state.accounts.push(account);
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/getcaptcha",
    auth: false,
    rules: [need("mobile", "mobile"), need("type", ["register", "mobilelogin", "forgetPwd", "changemobile"])],
    // Stores no code; the handlers that take one compare it with SMS_CODE. What is decided here is
    // whether the number fits the purpose. For changemobile both known and unknown numbers pass,
    // because the old and the new number may each need a code.
    handle(call, v) {
      const known = !!findByMobile(call.state, v.text("mobile"));
      const type = v.text("type");
      if (type === "register" && known) return fail(TAKEN);
      if ((type === "mobilelogin" || type === "forgetPwd") && !known) return fail(NOT_REGISTERED);
      return ok(null, "发送成功");
    },
  },
  {
    path: "/api/login/forgetPwd",
    auth: false,
    rules: [need("mobile"), need("captcha"), need("new_password", "filled")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      account.password = v.text("new_password");
      // Runs after the new password is set, so signing in again takes the new one.
      endSessions(call.state, account);
      return ok(null, "密码重置成功");
    },
  },
  {
    path: "/api/login/changePwd",
    auth: true,
    rules: [need("old_password"), need("new_password", "filled"), need("re_new_password")],
    handle(call, v) {
      if (v.text("old_password") !== call.account.password) return fail("原密码错误");
      if (v.text("new_password") !== v.text("re_new_password")) return fail("两次密码不一致");
      call.account.password = v.text("new_password");
      // The caller's own session ends as well, not just those on other devices.
      endSessions(call.state, call.account);
      return ok(null, "密码修改成功");
    },
  },
  {
    path: "/api/login/checkOldMobile",
    auth: true,
    rules: [need("mobile"), need("captcha")],
    handle(call, v) {
      if (v.text("mobile") !== call.account.mobile) return fail("手机号与当前账号不一致");
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      // First half of the number change. The mark sits on the account, not on the session, and
      // changemobile refuses to go on without it.
      call.account.oldMobileChecked = true;
      return ok();
    },
  },
  {
    path: "/api/login/changemobile",
    auth: true,
    rules: [need("mobile", "mobile"), need("captcha")],
    handle(call, v) {
      if (!call.account.oldMobileChecked) return fail("请先验证原手机号");
      const mobile = v.text("mobile");
      const holder = findByMobile(call.state, mobile);
      // Finding the caller's own account is no conflict, so entering the current number again is
      // accepted.
      if (holder && holder !== call.account) return fail(TAKEN);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      call.account.mobile = mobile;
      // The check counts for one change only; the next change has to pass checkOldMobile again. A
      // refused attempt returns earlier and leaves the mark in place.
      call.account.oldMobileChecked = false;
      endSessions(call.state, call.account);
      return ok(null, "手机号修改成功");
    },
  },
  {
    path: "/api/user/userInfo",
    auth: true,
    rules: [],
    handle: (call) => ok(userForm(call.account.form)),
  },
  {
    path: "/api/user/userInfoSave",
    auth: true,
    rules: FORM_KEYS.map((key) =>
      may(key, FORM_DATE_KEYS.includes(key) ? "date" : key === "gender" ? ["0", "1", "男", "女"] : "text"),
    ),
    handle(call, v) {
      // Starts from a copy of the saved form, or from an empty one on the first save, so fields
      // that were not sent keep their earlier values.
      const form = { ...(call.account.form ?? {}) };
      for (const key of FORM_KEYS) if (v.has(key)) form[key] = v.text(key);
      // The rule accepts both the words and the digits, but the form keeps digits: 男 becomes "0"
      // and 女 becomes "1".
      if (form.gender === "男") form.gender = "0";
      if (form.gender === "女") form.gender = "1";
      call.account.form = form;
      call.account.overInfo = 1;
      return ok(userForm(form), "保存成功");
    },
  },
  {
    path: "/api/user/config",
    auth: true,
    rules: [],
    // Answers with a copy, so the stored settings object is not shared with the answer.
    handle: (call) => ok({ ...call.account.config }),
  },
  {
    path: "/api/user/setConfig",
    auth: true,
    rules: [need("get_train", "flag"), need("get_information", "flag"), need("get_assessment", "flag")],
    handle(call, v) {
      // The rules require all three flags, so a call replaces the three settings together.
      for (const key of ["get_train", "get_information", "get_assessment"]) call.account.config[key] = v.int(key);
      return ok(null, "设置成功");
    },
  },
];
