// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COMMON_FIELDS, PATIENT, standinForTests } from "./test_support.ts";

const h = standinForTests();

describe("scripted answers", () => {
  // Each row holds a script, the expected HTTP status and the exact body text. Envelope fields the
  // script leaves out are still present in the answer, and a raw body comes back unchanged, down
  // to the 200.0 that parsing and writing the JSON again would turn into 200.
  it.each([
    [{ code: 500, msg: "服务繁忙" }, 200, '{"code":500,"msg":"服务繁忙","data":null}'],
    [{ httpStatus: 500 }, 500, '{"code":500,"msg":"","data":null}'],
    [{ body: "<html>oops</html>", contentType: "text/html" }, 200, "<html>oops</html>"],
    [{ body: '{"code":200.0,"msg":"ok"}', contentType: "application/json" }, 200, '{"code":200.0,"msg":"ok"}'],
    [{ data: { greetings: "{base}x" } }, 200, null],
  ])("%j answers once, then the service answers again", async (fault, status, text) => {
    const token = await h.signIn();
    await h.control.fault({ path: "/api/home/greetings", ...fault });
    const res = await fetch(`${h.standin.url}/api/home/greetings`, { method: "POST", headers: { token } });
    expect(res.status).toBe(status);
    const body = await res.text();
    if (text !== null) expect(body).toBe(text);
    else expect(JSON.parse(body).data.greetings).toBe(`${h.standin.url}/x`);
    // Without "times" a script serves one request, so this second one gets the real greeting.
    expect((await h.post("/api/home/greetings", [], { token })).body.data).toEqual({ greetings: "祝您早日康复" });
  });

  it("drops the connection", async () => {
    await h.control.fault({ path: "/api/login", drop: true });
    await expect(h.post("/api/login", PATIENT)).rejects.toThrow();
    expect((await h.post("/api/login", PATIENT)).body.code).toBe(200);
  });

  it("breaks a dropped answer off after its headers, so that the client sees a failed transfer", async () => {
    await h.control.fault({ path: "/api/login", drop: true });
    const res = await fetch(`${h.standin.url}/api/login`, { method: "POST", headers: { token: "" } });
    // The headers arrive whole, so fetch resolves with 200; the break shows only when the body is
    // read.
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it("delays and then answers as the service would", async () => {
    await h.control.fault({ path: "/api/login", delayMs: 300 });
    const started = Date.now();
    expect((await h.post("/api/login", PATIENT)).body.code).toBe(200);
    // Slightly under the 300 ms asked for, as a timer and the clock can differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("keeps an answer scripted for always until reset, and counts a number of times", async () => {
    await h.control.fault({ path: "/api/login", times: "always", code: 0, msg: "维护中" });
    await h.control.fault({ path: "/policy.html", times: 2, httpStatus: 503, body: "down" });
    // "always" is stored as an infinite count, so taking from it never uses it up. The script with
    // times 2 runs out, and the third page request is answered normally.
    for (let i = 0; i < 3; i++) expect((await h.post("/api/login", PATIENT)).body.msg).toBe("维护中");
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${h.standin.url}/policy.html`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Empties the list of scripts, which ends the one on "/api/login".
    await h.control.reset();
    expect((await h.post("/api/login", PATIENT)).body.code).toBe(200);
  });

  // Each row breaks one check of Service.fault: a path without its leading slash, a count that is
  // not positive, a status below 100.
  it.each([
    [{ path: "api/login" }, 'a fault needs a "path"'],
    [{ path: "/api/login", times: 0 }, '"times" must be a positive integer or "always"'],
    [{ path: "/api/login", httpStatus: 7 }, '"httpStatus" must be an HTTP status'],
  ])("refuses the script %j", async (fault, message) => {
    await expect(h.control.fault(fault)).rejects.toThrow(message);
  });
});

describe("the request log", () => {
  it("records path, token header, fields in wire order and file parts", async () => {
    const token = await h.signIn();
    // Leaves the log holding just the requests sent below, whatever signing in recorded.
    await h.control.clearRequests();
    await h.post(
      "/api/assess/saveAnswer",
      [
        ["_p", "android"],
        ["_os", "0.0"],
        ["_v", "1.0.0+0"],
        ["assess_data_id", "5"],
        ["questionnaire_id", "1"],
        ["answer_data[0][id]", "11"],
        ["answer_data[0][answer]", "1"],
      ],
      { token },
    );
    // A bare 44-byte WAV header: one channel, 16000 samples a second, 16 bits. Bytes not written
    // stay 0, so the format is read as 0, and with no "data" mark the data length and duration
    // come out as null.
    const wav = Buffer.alloc(44);
    wav.write("RIFF", 0, "ascii");
    wav.write("WAVEfmt ", 8, "ascii");
    wav.writeUInt32LE(16, 16);
    wav.writeUInt16LE(1, 22);
    wav.writeUInt32LE(16000, 24);
    wav.writeUInt16LE(16, 34);
    await h.post("/api/common/uploadCos", [["isPublic", "0"]], {
      token,
      file: { name: "170000.wav", type: "application/octet-stream", data: wav },
    });
    await fetch(`${h.standin.otherUrl}/ext.html`, { headers: { token: "abc" } });

    const log = await h.control.requests();
    expect(log.map((r) => [r.origin, r.path, r.token])).toEqual([
      ["main", "/api/assess/saveAnswer", token],
      ["main", "/api/common/uploadCos", token],
      ["other", "/ext.html", "abc"],
    ]);
    // Arrays are compared in order, so this fails if the log sorts or groups the fields.
    expect(log[0].fields.map(([name]) => name)).toEqual([
      "_p",
      "_os",
      "_v",
      "assess_data_id",
      "questionnaire_id",
      "answer_data[0][id]",
      "answer_data[0][answer]",
    ]);
    // The call gave only "isPublic"; h.post put the common fields ahead of it.
    expect(log[1].fields).toEqual([...COMMON_FIELDS, ["isPublic", "0"]]);
    expect(log[1].files).toEqual([
      {
        field: "file",
        filename: "170000.wav",
        size: 44,
        type: "application/octet-stream",
        wav: { format: 0, channels: 1, sampleRate: 16000, bitsPerSample: 16, dataBytes: null, durationMs: null },
      },
    ]);
    // Each filter on its own narrows the three entries to one.
    expect(await h.control.requests({ origin: "other" })).toHaveLength(1);
    expect(await h.control.requests({ path: "/api/common/uploadCos" })).toHaveLength(1);
  });

  it("records a request without a token header as null, and the in-process handle sees the same log", async () => {
    // A null token leaves the header out, which the log keeps apart from a header with an empty
    // text.
    await h.post("/api/home/banner", [], { token: null });
    const [entry] = h.standin.control.requests({ path: "/api/home/banner" });
    expect(entry.token).toBeNull();
    // Equal by value only: requests() hands out clones, so changing an entry does not touch the
    // log.
    expect(await h.control.requests({ path: "/api/home/banner" })).toEqual([entry]);
  });
});

describe("state changes", () => {
  it("sets the newest version, the step of the assessment under way and the greeting", async () => {
    const token = await h.signIn();
    // The mobile number limits the step to this patient, while version and greeting belong to the
    // service as a whole.
    await h.control.setState({ version: { build: 7, force: 1 }, step: 4, greetings: "早上好", mobile: PATIENT.mobile });
    const version = (await h.post("/api/home/version", { platform: "android" }, { token })).body.data;
    // The patch is spread over the existing version record, so the fields it does not name keep
    // their values.
    expect(version).toMatchObject({ version: "1.0.0", build: 7, force: 1, title: "发现新版本" });
    expect(version.url).toBe(`${h.standin.otherUrl}/upgrade.html`);
    expect((await h.post("/api/assess/home", [], { token })).body.data).toMatchObject({ status: 0, step: 4 });
    expect((await h.post("/api/home/greetings", [], { token })).body.data.greetings).toBe("早上好");
  });

  it("issues a session for a patient, and expires only that patient's sessions", async () => {
    const first = (await h.control.signIn(PATIENT.mobile)).token;
    const second = (await h.control.signIn("13800000002")).token;
    // Counts only sessions that were still live and belong to the selected patient, hence 1
    // although two were issued.
    expect(await h.control.expire({ mobile: PATIENT.mobile })).toBe(1);
    expect((await h.post("/api/assess/home", [], { token: first })).status).toBe(401);
    expect((await h.post("/api/assess/home", [], { token: second })).status).toBe(200);
  });

  it("answers a test sign-in with the user record the sign-in answers, addresses included", async () => {
    // The user record is made with the service's clock; fixing it keeps the two records from
    // differing by the moment of each sign-in.
    await h.control.reset({ now: Date.parse("2026-03-10T02:00:00Z") });
    const { token, user } = await h.control.signIn(PATIENT.mobile);
    const signedIn = (await h.post("/api/login", PATIENT)).body.data;
    // Each sign-in issues a token of its own, so the token is swapped before comparing.
    expect(user).toEqual({ ...signedIn, token });
    expect(user.avatar).toBe(`${h.standin.url}/media/avatar.png`);
  });

  // setState runs these checks before it changes anything: whole numbers, then the range of step,
  // then the patient. The last row has a valid checkStatus, so it gets as far as the unknown
  // number.
  it.each([
    [{ step: 7 }, "step must be 0 to 6"],
    [{ checkStatus: 1.5 }, "checkStatus must be an integer"],
    [{ mobile: "19999999999", checkStatus: 1 }, "no patient with mobile 19999999999"],
  ])("refuses the change %j", async (patch, message) => {
    await expect(h.control.setState(patch)).rejects.toThrow(message);
  });
});
