// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COMMON_FIELDS, PATIENT, standinForTests } from "./test_support.ts";

const h = standinForTests();

/**
 * Taken apart so that a row can move, drop or replace a single common field.
 */
const [P, OS, V] = COMMON_FIELDS;
const LOGIN: [string, string][] = [
  ["mobile", PATIENT.mobile],
  ["password", PATIENT.password],
];

/** Posts the fields exactly as given and answers the reply with the log entry's wire mark. */
async function sendAsGiven(path: string, fields: [string, string][], token: string | null = "") {
  // Cleared first so that the entry read back for this path is the one of the call below, not of
  // an earlier call such as a sign-in.
  await h.control.clearRequests();
  // Without asGiven the harness would put the common fields in front of a list that does not start
  // with "_p", and so repair some of the very mistakes under test.
  const reply = await h.post(path, fields, { asGiven: true, token });
  const [entry] = await h.control.requests({ path });
  return { body: reply.body, wireError: entry.wireError };
}

describe("the wire rules of every call", () => {
  // The message names the first rule broken. With "_os" sent first, "_p" is found at index 1
  // instead of 0, so it is reported as due in position 1. A second "_p" passes that check, which
  // looks at the first match, and is caught among the own fields. A list must start with
  // answer_data[0][id], so both answer_data[0][answer] and answer_data[1][id] are refused in its
  // place.
  it.each<[string, string, [string, string][], string]>([
    ["common fields out of order", "/api/login", [OS, P, V, ...LOGIN], "参数顺序错误：_p 应为第 1 个参数"],
    ["a common field after the own fields", "/api/login", [P, OS, ...LOGIN, V], "参数顺序错误：_v 应为第 3 个参数"],
    ["a missing common field", "/api/login", [P, OS, ...LOGIN], "缺少参数：_v"],
    ["no common fields at all", "/api/login", LOGIN, "缺少参数：_p"],
    ["an unknown platform", "/api/login", [["_p", "web"], OS, V, ...LOGIN], "参数格式错误：_p"],
    ["another _os", "/api/login", [P, ["_os", "1.0"], V, ...LOGIN], "参数格式错误：_os"],
    ["a version without its build", "/api/login", [P, OS, ["_v", "1.0.0"], ...LOGIN], "参数格式错误：_v"],
    ["a common field sent twice", "/api/login", [P, OS, V, ["_p", "ios"], ...LOGIN], "重复参数：_p"],
    [
      "own fields out of order",
      "/api/login/register",
      [P, OS, V, ["mobile", "13900000009"], ["password", "pw123456"], ["code", "123456"]],
      "参数顺序错误：password 应在 mobile 之前",
    ],
    [
      "a list item's keys out of order",
      "/api/assess/saveAnswer",
      [P, OS, V, ["assess_data_id", "1"], ["questionnaire_id", "1"], ["answer_data[0][answer]", "1"]],
      "参数顺序错误：answer_data[0][answer]",
    ],
    [
      "list items out of order",
      "/api/assess/saveAnswer",
      [P, OS, V, ["assess_data_id", "1"], ["questionnaire_id", "1"], ["answer_data[1][id]", "2"]],
      "参数顺序错误：answer_data[1][id]",
    ],
  ])("refuses %s, naming it, and marks it in the log", async (_name, path, fields, msg) => {
    // The app's reply and the log carry the same text, so a mistake can be found from either side.
    expect(await sendAsGiven(path, fields)).toEqual({ body: { code: 0, msg, data: null }, wireError: msg });
  });

  it("refuses a call without the token header, even before sign-in, and changes nothing", async () => {
    const register: [string, string][] = [
      ["password", "pw123456"],
      ["mobile", "13900000009"],
      ["code", "123456"],
    ];
    // The fields are complete and in order, because the header is checked last and an earlier
    // mistake would hide its message.
    const refused = await sendAsGiven("/api/login/register", [...COMMON_FIELDS, ...register], null);
    expect(refused).toEqual({
      body: { code: 0, msg: "缺少请求头：token", data: null },
      wireError: "缺少请求头：token",
    });
    // Signing in with the refused number shows that no account was created.
    const login = await h.post("/api/login", { mobile: "13900000009", password: "pw123456" });
    expect(login.body.msg).toBe("该手机号未注册");
  });

  it("refuses a file part sent before the text fields", async () => {
    const token = await h.signIn();
    // Built by hand because the harness's post appends the file after the text fields. Here three
    // of the four text fields come before the file, so the call is refused.
    const form = new FormData();
    for (const [name, value] of COMMON_FIELDS) form.append(name, value);
    form.append("file", new Blob(["x"]), "a.png");
    form.append("isPublic", "0");
    const res = await fetch(`${h.standin.url}/api/common/uploadCos`, {
      method: "POST",
      body: form,
      headers: { token },
    });
    expect(await res.json()).toEqual({ code: 0, msg: "参数顺序错误：文件应在全部文本参数之后", data: null });
  });

  // Only the relative order of known fields counts: "color" and "size" have no rule and are
  // skipped, and leaving out optional fields between "page" and "keyword" breaks nothing.
  it.each<[string, string, [string, string][]]>([
    ["an iPhone's call with a version and build", "/api/login", [["_p", "ios"], OS, ["_v", "2.3.1+15"], ...LOGIN]],
    [
      "fields the service does not know, anywhere after the common ones",
      "/api/login",
      [P, OS, V, ["color", "blue"], ...LOGIN, ["size", "L"]],
    ],
    ["optional fields left out", "/api/video/allList", [P, OS, V, ["page", "1"], ["keyword", "舌"]]],
  ])("takes %s", async (_name, path, fields) => {
    // Login takes the empty header sent before sign-in, while the video list needs a real token.
    const token = path === "/api/login" ? "" : await h.signIn();
    const sent = await sendAsGiven(path, fields, token);
    expect(sent.body.code).toBe(200);
    expect(sent.wireError).toBeUndefined();
  });
});
