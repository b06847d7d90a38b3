/*
 * Checks the account calls at three depths. The field builders run alone and are compared as
 * ordered name and value pairs. The UserApi methods then run against a spied EntityApi.request,
 * which shows the path, the reader and the missing reader without any transfer. Last, two calls go
 * through a fake HTTP transport, so the common fields and the reading of a real answer take part
 * as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntityApi } from "@/api/entity_api";
import { expectSignalHandedOn } from "@/api/entity_api_test_support";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { NoticeConfigEntity } from "@/entities/notice_config_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity, userFormEntityFromJson } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { Log } from "@/log";
import { UserApi, userFields } from "./user_api";

/**
 * Builds a form through its JSON reader, so the cases can be written with the wire names, such as
 * link_mobile, and the trip from JSON to record and back to fields is covered.
 */
const form = (json: Record<string, unknown>) => userFormEntityFromJson(json);
/**
 * The 0 in the middle matters: the setNoticeConfig case expects it among the sent fields, which
 * fails if the filter ever drops falsy values instead of just null and undefined.
 */
const config = Object.assign(new NoticeConfigEntity(), { getTrain: 1, getInformation: 0, getAssessment: 1 });

describe("account form fields @zone", () => {
  // Each row holds a title, the built fields and the expected pairs. The builders run while the
  // table is being set up, so one that throws breaks the collection of the tests instead of
  // failing a single case.
  it.each([
    [
      "login",
      userFields.login("138", "pw"),
      [
        ["mobile", "138"],
        ["password", "pw"],
      ],
    ],
    [
      "loginOtp",
      userFields.loginOtp("138", "123456"),
      [
        ["mobile", "138"],
        ["captcha", "123456"],
      ],
    ],
    [
      "register",
      userFields.register("138", "pw", "123456"),
      [
        ["password", "pw"],
        ["mobile", "138"],
        ["code", "123456"],
      ],
    ],
    [
      "getCaptcha 0",
      userFields.getCaptcha("138", 0),
      [
        ["mobile", "138"],
        ["type", "register"],
      ],
    ],
    [
      "getCaptcha 1",
      userFields.getCaptcha("138", 1),
      [
        ["mobile", "138"],
        ["type", "mobilelogin"],
      ],
    ],
    [
      "getCaptcha 2",
      userFields.getCaptcha("138", 2),
      [
        ["mobile", "138"],
        ["type", "forgetPwd"],
      ],
    ],
    [
      "getCaptcha 3",
      userFields.getCaptcha("138", 3),
      [
        ["mobile", "138"],
        ["type", "changemobile"],
      ],
    ],
    [
      "resetPassword",
      userFields.resetPassword("138", "123456", "new"),
      [
        ["mobile", "138"],
        ["captcha", "123456"],
        ["new_password", "new"],
      ],
    ],
    [
      "changePassword",
      userFields.changePassword("old", "new"),
      [
        ["old_password", "old"],
        ["new_password", "new"],
        ["re_new_password", "new"],
      ],
    ],
    [
      "validationOldMobile",
      userFields.validationOldMobile("138", "1"),
      [
        ["mobile", "138"],
        ["captcha", "1"],
      ],
    ],
    [
      "resetMobile",
      userFields.resetMobile("139", "2"),
      [
        ["mobile", "139"],
        ["captcha", "2"],
      ],
    ],
    [
      "submitInfo without dates",
      userFields.submitInfo(
        form({
          avatar: "a",
          nickname: "n",
          gender: "1",
          work: "w",
          link_mobile: "l",
          address: "ad",
          diagnosis: "d",
          discharged: "x",
        }),
      ),
      [
        ["avatar", "a"],
        ["nickname", "n"],
        ["gender", "1"],
        ["work", "w"],
        ["link_mobile", "l"],
        ["address", "ad"],
        ["diagnosis", "d"],
        ["discharged", "x"],
      ],
    ],
    [
      "submitInfo with dates and unset entries",
      userFields.submitInfo(form({ nickname: "n", birthday: "1960-01-09", surgery_date: "2021-03-05" })),
      [
        ["nickname", "n"],
        ["birthday", "1960-01-09"],
        ["surgery_date", "2021-03-05"],
      ],
    ],
    [
      "setNoticeConfig",
      userFields.setNoticeConfig(config),
      [
        ["get_train", 1],
        ["get_information", 0],
        ["get_assessment", 1],
      ],
    ],
  ])("%s", (_, fields, entries) => {
    // Comparing entry lists makes the order count, which toEqual on two objects would ignore. The
    // register row, for example, passes only with password ahead of mobile.
    expect(Object.entries(fields)).toEqual(entries);
  });
});

describe("account calls", () => {
  // The calls are wrapped in arrows so that nothing is sent until the test has put its spy in
  // place.
  it.each([
    ["login", () => UserApi.login("138", "pw"), "/api/login", UserInfoEntity],
    ["loginOtp", () => UserApi.loginOtp("138", "1"), "/api/login/mobilelogin", UserInfoEntity],
    ["register", () => UserApi.register("138", "pw", "1"), "/api/login/register", UserInfoEntity],
    ["getInfo", () => UserApi.getInfo(), "/api/user/userInfo", UserFormEntity],
    ["submitInfo", () => UserApi.submitInfo(new UserFormEntity()), "/api/user/userInfoSave", UserFormEntity],
    ["getNoticeConfig", () => UserApi.getNoticeConfig(), "/api/user/config", NoticeConfigEntity],
  ] as const)("%s reads its answer as its record", async (_, call, path, type) => {
    // The stubbed answer carries no data, so the reader does not run during the call; the test
    // picks it out of the recorded arguments and runs it itself. Index 0 must be this case's own
    // call, so the call history has to start empty for each case.
    const request = vi.spyOn(EntityApi, "request").mockResolvedValue(new ResponseEntity({ code: 200 }));
    await call();
    // The fallback to an empty array keeps the destructuring valid when no call was made; the path
    // check then fails with undefined instead of a type error.
    const [sentPath, , reader] = request.mock.calls[0] ?? [];
    expect(sentPath).toBe(path);
    // An empty object is the hardest input for a reader: it must cope with every field missing and
    // still return an instance of the expected class.
    expect((reader as unknown as (json: object) => unknown)({})).toBeInstanceOf(type);
  });

  // These calls declare a JsonMap answer, so the check is the reverse of the table above: no
  // reader may be passed.
  it.each([
    ["getCaptcha", () => UserApi.getCaptcha("138", 2), "/api/login/getcaptcha"],
    ["resetPassword", () => UserApi.resetPassword("138", "1", "n"), "/api/login/forgetPwd"],
    ["changePassword", () => UserApi.changePassword("o", "n"), "/api/login/changePwd"],
    ["validationOldMobile", () => UserApi.validationOldMobile("138", "1"), "/api/login/checkOldMobile"],
    ["resetMobile", () => UserApi.resetMobile("139", "1"), "/api/login/changemobile"],
    ["setNoticeConfig", () => UserApi.setNoticeConfig(config), "/api/user/setConfig"],
  ] as const)("%s keeps its answer a plain map", async (_, call, path) => {
    const request = vi.spyOn(EntityApi, "request").mockResolvedValue(new ResponseEntity({ code: 200 }));
    await call();
    expect(request.mock.calls[0]?.[0]).toBe(path);
    // The third argument is the reader. Adding one to such a call would change what its callers
    // receive as data.
    expect(request.mock.calls[0]?.[2]).toBeUndefined();
  });

  // These are the two UserApi methods that accept a signal; a further method that takes one needs
  // its own row here.
  it.each([
    ["getInfo", (signal: AbortSignal) => UserApi.getInfo(signal)],
    ["getNoticeConfig", (signal: AbortSignal) => UserApi.getNoticeConfig(signal)],
  ] as const)("%s hands the caller's abort signal to the transfer", async (_, call) => {
    await expectSignalHandedOn(call);
  });
});

describe("account calls on the wire", () => {
  let http: FakeHttp;
  // Installed before each test, because the calls below reach the transport instead of a stub of
  // EntityApi.request.
  beforeEach(() => {
    http = installFakeHttp();
    vi.spyOn(Log, "d").mockImplementation(() => {});
  });
  afterEach(uninstallFakeHttp);

  it("signs in and keeps no password of the answer", async () => {
    // The answer has to be prepared before the call. It holds a password and gives over_info as
    // text, the two things examined below.
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: { id: 1, mobile: "138", password: "x", over_info: "1" } }));
    const resp = await UserApi.login("138", "pw");
    // The first three fields are the common ones, _p, _os and _v, as the next test spells out;
    // slicing them off leaves what userFields.login built.
    expect(http.sent[0]?.fields.slice(3)).toEqual([
      ["mobile", "138"],
      ["password", "pw"],
    ]);
    // The text "1" from the answer must come out as the number 1.
    expect(resp.data?.overInfo).toBe(1);
    expect(resp.data?.toJson()).not.toHaveProperty("password");
  });

  it("asks for the form with the common fields only", async () => {
    // No answer is prepared here, since just the request is examined, but the call still has to
    // settle for the test to go on.
    await UserApi.getInfo();
    expect(http.sent[0]?.fields.map(([name]) => name)).toEqual(["_p", "_os", "_v"]);
  });
});
