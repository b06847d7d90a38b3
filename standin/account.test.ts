// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NEW_PATIENT, PATIENT, standinForTests } from "./test_support.ts";

/**
 * One harness serves all tests here, yet they count on the seeded accounts being unchanged at the
 * start of each: a password set to n1 in one case would otherwise make the next sign-in fail.
 */
const h = standinForTests();

/**
 * The order matters, because the keys of the reply are compared as a list.
 */
const USER_KEYS = [
  "id",
  "username",
  "nickname",
  "mobile",
  "avatar",
  "score",
  "token",
  "user_id",
  "createtime",
  "expiretime",
  "expires_in",
  "uuid",
  "over_info",
];

describe("signing in", () => {
  // Each row is path, fields, expected body code and message. The code 123456 is accepted and the
  // others tried are refused. Registering a known number fails even with the right code, and
  // asking for a forgetPwd code fails for an unknown number.
  it.each([
    ["/api/login", { mobile: PATIENT.mobile, password: PATIENT.password }, 200, "登录成功"],
    ["/api/login", { mobile: PATIENT.mobile, password: "wrong" }, 0, "密码错误"],
    ["/api/login", { mobile: "13900000000", password: "abc12345" }, 0, "该手机号未注册"],
    ["/api/login/mobilelogin", { mobile: PATIENT.mobile, captcha: "123456" }, 200, "登录成功"],
    ["/api/login/mobilelogin", { mobile: PATIENT.mobile, captcha: "654321" }, 0, "验证码错误"],
    ["/api/login/register", { password: "pw123456", mobile: PATIENT.mobile, code: "123456" }, 0, "该手机号已注册"],
    ["/api/login/register", { password: "pw123456", mobile: "13900000009", code: "000000" }, 0, "验证码错误"],
    ["/api/login/getcaptcha", { mobile: "13900000009", type: "forgetPwd" }, 0, "该手机号未注册"],
    ["/api/login/getcaptcha", { mobile: PATIENT.mobile, type: "mobilelogin" }, 200, "发送成功"],
  ])("%s %j → %i %s", async (path, fields, code, msg) => {
    const { status, body } = await h.post(path, fields);
    // A refusal such as a wrong password is still HTTP 200; the failure shows only in the body, as
    // code 0 with null data.
    expect(status).toBe(200);
    expect(body).toMatchObject({ code, msg });
    if (code !== 200) expect(body.data).toBeNull();
  });

  it("answers the whole user record, a stray password key and a token that opens protected paths", async () => {
    const { body } = await h.post("/api/login", PATIENT);
    expect(Object.keys(body.data)).toEqual([...USER_KEYS, "password"]);
    expect(body.data).toMatchObject({ mobile: PATIENT.mobile, over_info: 1 });
    const form = await h.post("/api/user/userInfo", [], { token: body.data.token });
    expect(form.body.data).toMatchObject({ nickname: "王小明", gender: "0", birthday: "1968-05-12" });
  });

  it("registers a patient without a form, who completes it with the save", async () => {
    const reg = await h.post("/api/login/register", { password: "pw123456", mobile: "13900000009", code: "123456" });
    expect(reg.body.data).toMatchObject({ mobile: "13900000009", over_info: 0 });
    const token = reg.body.data.token;
    // Having no form is not an error: the code stays 200 and only the data is null.
    expect((await h.post("/api/user/userInfo", [], { token })).body).toEqual({ code: 200, msg: "ok", data: null });
    const saved = await h.post(
      "/api/user/userInfoSave",
      [
        ["nickname", "赵六"],
        ["gender", "男"],
        ["surgery_date", "2025-01-02"],
      ],
      { token },
    );
    // The gender goes in as 男 and comes back as "0"; the birthday was not sent and comes back as
    // null rather than being left out.
    expect(saved.body.data).toMatchObject({
      nickname: "赵六",
      gender: "0",
      surgery_date: "2025-01-02",
      birthday: null,
    });
    // Signing in afresh shows that the save changed the stored account: over_info was 0 at
    // registration and is now 1.
    const again = await h.post("/api/login", { mobile: "13900000009", password: "pw123456" });
    expect(again.body.data.over_info).toBe(1);
  });

  it("keeps the second seeded patient without a form", async () => {
    const token = await h.signIn(NEW_PATIENT.mobile, NEW_PATIENT.password);
    expect((await h.post("/api/user/userInfo", [], { token })).body.data).toBeNull();
  });
});

describe("tokens", () => {
  const PROTECTED = ["/api/home/greetings", "/api/home/version", "/api/user/userInfo", "/api/assess/home"];

  it.each(PROTECTED)(
    "%s answers HTTP 401 without a token, with an unknown one and with an expired one",
    async (path) => {
      const token = await h.signIn();
      // The same request first succeeds with a live token, so the 401 answers below can only come
      // from the token.
      expect((await h.post(path, { platform: "android" }, { token })).status).toBe(200);
      expect((await h.post(path, { platform: "android" })).status).toBe(401);
      expect((await h.post(path, { platform: "android" }, { token: "nope" })).status).toBe(401);
      await h.control.expire({ token });
      const expired = await h.post(path, { platform: "android" }, { token });
      // Unlike a refused sign-in, a missing session sets 401 both as the HTTP status and as the
      // body code.
      expect(expired).toEqual({ status: 401, body: { code: 401, msg: "请先登录", data: null } });
    },
  );

  it("lets a stale token sign in again, and the new one works", async () => {
    const stale = await h.signIn();
    await h.control.expire();
    // The login path has to ignore the stale token sent along with it; answering 401 here would
    // leave a client that still sends its old token unable to get a new one.
    const reply = await h.post("/api/login", PATIENT, { token: stale });
    expect(reply.body.code).toBe(200);
    const fresh = reply.body.data.token;
    expect(fresh).not.toBe(stale);
    expect((await h.post("/api/home/greetings", [], { token: fresh })).body.data).toEqual({
      greetings: "祝您早日康复",
    });
  });

  // The two paths prove the patient differently, one by the old password and the other by a
  // captcha, but must have the same effect.
  it.each([
    ["/api/login/changePwd", { old_password: "abc12345", new_password: "n1", re_new_password: "n1" }],
    ["/api/login/forgetPwd", { mobile: PATIENT.mobile, captcha: "123456", new_password: "n1" }],
  ])("%s sets the password and ends the patient's sessions", async (path, fields) => {
    const token = await h.signIn();
    expect((await h.post(path, fields, { token })).body.code).toBe(200);
    // Even the token that was sent with the change itself stops working.
    expect((await h.post("/api/user/userInfo", [], { token })).status).toBe(401);
    expect((await h.post("/api/login", PATIENT)).body.msg).toBe("密码错误");
    expect((await h.post("/api/login", { mobile: PATIENT.mobile, password: "n1" })).body.code).toBe(200);
  });

  // Each row breaks one condition only: first a wrong old password with matching new ones, then a
  // right old password with new ones that differ.
  it.each([
    [{ old_password: "bad", new_password: "n1", re_new_password: "n1" }, "原密码错误"],
    [{ old_password: "abc12345", new_password: "n1", re_new_password: "n2" }, "两次密码不一致"],
  ])("refuses a password change %j", async (fields, msg) => {
    const token = await h.signIn();
    expect((await h.post("/api/login/changePwd", fields, { token })).body).toMatchObject({ code: 0, msg });
  });

  it("moves the account to a new number only after the old one was checked", async () => {
    const token = await h.signIn();
    const change = { mobile: "13900000001", captcha: "123456" };
    // The new number and its captcha are the same as in the later call that succeeds, so the
    // refusal is due only to the skipped check of the old number.
    expect((await h.post("/api/login/changemobile", change, { token })).body.msg).toBe("请先验证原手机号");
    // A correct captcha is not enough: the number checked must be the signed-in account's own.
    const wrong = await h.post("/api/login/checkOldMobile", { mobile: "13800000002", captcha: "123456" }, { token });
    expect(wrong.body.code).toBe(0);
    await h.post("/api/login/checkOldMobile", { mobile: PATIENT.mobile, captcha: "123456" }, { token });
    expect((await h.post("/api/login/changemobile", change, { token })).body.code).toBe(200);
    // The password stays with the account, so the new number signs in with the old password.
    expect((await h.post("/api/login", { mobile: "13900000001", password: PATIENT.password })).body.code).toBe(200);
  });
});
