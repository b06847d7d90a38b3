/*
 * Drives BaseApi.request end to end against a scripted HTTP fake and checks what goes out, what
 * comes back and what gets logged. Setup installs a new fake before each test. A test queues
 * answers with http.answer, sends requests, then reads http.sent for the fields on the wire and
 * http.log for the log lines. Failures are expected as an error in the resolved value, so the
 * tests await a result and never catch. The signed-in token and the platform ports are shared
 * module state, which is why setup clears the first and teardown resets the second.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseApi, formDouble, MSG_NETWORK, MSG_OFFLINE, toFormFields } from "@/api/base_api";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { Config } from "@/config";
import { Log } from "@/log";
import { fixedAppInfo } from "@/platform/device/app_info.fake";
import { FakeConnectivity } from "@/platform/device/connectivity.fake";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { MemoryFileBackend, memoryStorage } from "@/platform/storage/storage.fake";

let http: FakeHttp;
let debugLines: string[];

beforeEach(() => {
  http = installFakeHttp();
  // Config outlives a test, so a token set by an earlier one would otherwise show up in the header
  // checks.
  Config.token = undefined;
  debugLines = [];
  // Collects the debug lines in place of printing them; the failure tests compare the whole array,
  // so a second line for one request would fail them.
  vi.spyOn(Log, "d").mockImplementation((m) => void debugLines.push(String(m)));
  // Silences the console but still records the calls, which the file upload test asserts on.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  uninstallFakeHttp();
  // Undoes whatever setPortsForTests put in place, such as the offline connectivity or an
  // in-memory storage, before the next test runs.
  resetPortsForTests();
});

/**
 * The fields expected ahead of the caller's data, in this order. Tests rely on the positions:
 * index 1 is the one replaced by a data key, and index 2 is the version.
 */
const COMMON: Array<[string, string]> = [
  ["_p", "android"],
  ["_os", "0.0"],
  ["_v", "1.0.0+0"],
];

describe("form fields in wire order", () => {
  // Each row gives the data and the exact pairs it must become. In the nested row, the list [1, 2]
  // sits at index 0 of l and so becomes l[0][] twice, while the plain "s" beside it becomes l[]
  // without an index and the null vanishes. In the decimals row, formDouble(70) gives "70.0" but a
  // bare 22 stays "22", and 1e21 must be written out in digits although JavaScript's own String()
  // would give "1e+21".
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ["one id", { id: 7 }, [...COMMON, ["id", "7"]]],
    [
      "a data key replacing a common one in place",
      { a: "1", _os: "9.1" },
      [COMMON[0], ["_os", "9.1"], COMMON[2], ["a", "1"]],
    ],
    [
      "nulls and empty lists left out",
      { keyword: null, category_id: "3", ids: [], gone: undefined },
      [...COMMON, ["category_id", "3"]],
    ],
    ["a plain list under key[]", { ids: [4, 5] }, [...COMMON, ["ids[]", "4"], ["ids[]", "5"]]],
    [
      "a list of maps under key[i][inner]",
      {
        answer_data: [
          { id: 12, answer: 3 },
          { id: 13, answer: 1 },
        ],
      },
      [
        ...COMMON,
        ["answer_data[0][id]", "12"],
        ["answer_data[0][answer]", "3"],
        ["answer_data[1][id]", "13"],
        ["answer_data[1][answer]", "1"],
      ],
    ],
    [
      "nested maps and lists",
      { m: { a: true, b: { c: "x" } }, l: [[1, 2], "s", null] },
      [...COMMON, ["m[a]", "true"], ["m[b][c]", "x"], ["l[0][]", "1"], ["l[0][]", "2"], ["l[]", "s"]],
    ],
    [
      "decimals with .0 on whole values, integers as digits",
      { weight: formDouble(70), height: 165.5, BMI: 22, big: 1e21 },
      [...COMMON, ["weight", "70.0"], ["height", "165.5"], ["BMI", "22"], ["big", "1000000000000000000000"]],
    ],
  ])("%s", async (_name, data, fields) => {
    await BaseApi.request("/api/x", { data });
    // Compares pairs in an array, not an object, because the order matters and a key such as ids[]
    // may occur more than once.
    expect(http.sent[0]?.fields).toEqual(fields);
  });

  // The version and the build are joined with a plus sign, and an app info without either falls
  // back to 1.0.0+0.
  it.each([
    [{ version: "2.3.1", build: "15" }, "2.3.1+15"],
    [{}, "1.0.0+0"],
  ])("sends the app version %j as _v %s", async (version, text) => {
    setPortsForTests({ appInfo: fixedAppInfo(version) });
    await BaseApi.request("/api/x");
    expect(http.sent[0]?.fields[2]).toEqual(["_v", text]);
  });

  // The token is set between the two calls, so this also shows that it is read anew for each
  // request and not kept from the first.
  it("posts to the base address with the token header, empty when nobody is signed in", async () => {
    await BaseApi.request("/api/login");
    Config.token = "tok-1";
    await BaseApi.request("/api/user/userInfo");
    expect(http.sent.map((r) => [r.url, r.method, r.token])).toEqual([
      [`${location.origin}/|/api/login`, "post", ""],
      [`${location.origin}/|/api/user/userInfo`, "post", "tok-1"],
    ]);
  });

  // The expected part reads as name, content type and byte count: "abc" gives 3 and the four bytes
  // written below give 4. For a stored recording the part carries only the last piece of the path,
  // while the console line keeps the full path.
  it.each([
    [
      "a picked photo",
      new File(["abc"], "IMG_01.jpg"),
      "file:IMG_01.jpg:application/octet-stream:3",
      "file=>IMG_01.jpg",
    ],
    [
      "a recording in the data folder",
      { path: "data_cache/1700000000000000.wav" },
      "file:1700000000000000.wav:application/octet-stream:4",
      "file=>data_cache/1700000000000000.wav",
    ],
  ])('sends %s as the part "file" after every text field', async (_name, file, part, line) => {
    const files = new MemoryFileBackend();
    await files.writeBytes("data_cache/1700000000000000.wav", new Uint8Array([82, 73, 70, 70]));
    setPortsForTests({ storage: memoryStorage({ files }) });
    await BaseApi.request("/api/common/uploadCos", { data: { isPublic: 0 }, file });
    expect(http.sent[0]?.fields).toEqual([...COMMON, ["isPublic", "0"], ["file", part]]);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it("escapes the query of paramsFromMap", () => {
    expect(
      BaseApi.paramsFromMap([
        ["page", 1],
        ["size", 20],
      ]),
    ).toBe("?page=1&size=20");
    // An unescaped & or = inside a value would split it into a second parameter. An empty list
    // gives an empty string, without a lone question mark.
    expect(BaseApi.paramsFromMap([["q", "a&b=c"]])).toBe("?q=a%26b%3Dc");
    expect(BaseApi.paramsFromMap([])).toBe("");
    expect(toFormFields([["x", null]])).toEqual([]);
  });
});

describe("failures", () => {
  // Connectivity is checked before anything else becomes visible: the caller gets the offline
  // message, which differs from the general network message, and neither a request nor a log line
  // is produced.
  it("sends and logs nothing when offline", async () => {
    setPortsForTests({ connectivity: new FakeConnectivity(false) });
    const resp = await BaseApi.request("/api/login", { data: { mobile: "1" } });
    expect(resp).toEqual({ error: { message: MSG_OFFLINE } });
    expect(http.sent).toEqual([]);
    expect(http.log).toEqual([]);
  });

  // The last column is the debug line: it carries the status when the status itself is the
  // failure, and null when there was no answer or a successful status came with an unusable body.
  // A JSON list counts as unusable because the answer has to be an object.
  it.each([
    ["no connection to the server", { fail: "network" as const }, "err: null"],
    ["a time-out", { fail: "timeout" as const }, "err: null"],
    ["status 500", { status: 500, body: "oops" }, "err: 500"],
    ["status 302", { status: 302 }, "err: 302"],
    [
      "a JSON-labelled body that does not decode",
      { status: 200, contentType: "application/json", body: "{bad" },
      "err: null",
    ],
    ["an HTML page", { status: 200, contentType: "text/html", body: "<html></html>" }, "err: null"],
    ["a text answer that is a JSON list", { status: 200, contentType: "text/plain", body: "[1]" }, "err: null"],
  ])("%s gives the network message", async (_name, scripted, errLine) => {
    http.answer(scripted);
    const resp = await BaseApi.request("/api/x");
    expect(resp).toEqual({ error: { message: MSG_NETWORK } });
    expect(debugLines).toEqual([errLine]);
    expect(http.log.at(-1)).toMatch(/^请求失败: exception => \S+/);
  });

  it("gives the network message for a cancelled transfer", async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so the code has to notice a signal that will fire no
    // further abort event.
    controller.abort();
    const resp = await BaseApi.request("/api/x", { signal: controller.signal });
    expect(resp.error?.message).toBe(MSG_NETWORK);
  });

  // The storage is empty, so reading the recording fails while the request is still being built;
  // that failure must reach the caller as an ordinary error result and not as a rejection.
  it("gives the network message and sends nothing when the file cannot be read", async () => {
    setPortsForTests({ storage: memoryStorage({ files: new MemoryFileBackend() }) });
    const resp = await BaseApi.request("/api/common/uploadCos", { file: { path: "data_cache/gone.wav" } });
    expect(resp.error?.message).toBe(MSG_NETWORK);
    expect(http.sent).toEqual([]);
  });

  // The counterparts of the failure rows: 304 passes where 302 fails, an empty HTML body passes
  // where a filled one fails, and a JSON object sent as plain text passes with its body left as a
  // string.
  it.each([
    ["status 304", { status: 304 }, ""],
    ["an empty text body", { status: 200, contentType: "text/html", body: "" }, ""],
    ["a JSON object as text", { status: 200, contentType: "text/plain", body: '{"code":200}' }, '{"code":200}'],
  ])("accepts %s", async (_name, scripted, body) => {
    http.answer(scripted);
    const resp = await BaseApi.request("/api/x");
    expect(resp.response?.body).toBe(body);
    expect(resp.error).toBeUndefined();
  });

  // Four requests use up the four queued answers. Two have HTTP status 401, and two events are
  // expected; the answer with status 200 and code 401 in its body comes back as a normal response.
  it("fires app event 999 once per 401 answer, and none for a time-out", async () => {
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (e) => seen.push(e.what));
    http.answer(jsonAnswer({ code: 401 }, 401));
    http.answer({ fail: "timeout" });
    http.answer(jsonAnswer({ code: 401, msg: "expired" }, 200));
    http.answer({ status: 401 });
    const resps = await Promise.all([1, 2, 3, 4].map(() => BaseApi.request("/api/home/banner")));
    // Lets a turn of the event loop pass before unsubscribing, so that events delivered
    // asynchronously are still counted.
    await new Promise((r) => setTimeout(r, 0));
    cancel();
    expect(resps.map((r) => r.error?.message ?? r.response?.status)).toEqual([
      MSG_NETWORK,
      MSG_NETWORK,
      200,
      MSG_NETWORK,
    ]);
    expect(seen).toEqual([999, 999]);
  });
});

describe("the request and answer log", () => {
  it("writes the three request lines and the answer line with secrets masked", async () => {
    Config.token = "secret-token";
    http.answer(
      jsonAnswer({ code: 200, msg: "ok", data: { token: "new-token", user: { password: "pw" }, mobile: "138" } }),
    );
    await BaseApi.request("/api/login", { data: { mobile: "138", password: "hunter2", captcha: "123456" } });
    // Fixes the order of the log: header, address, fields, answer. The tests below pick lines by
    // these indexes. Masking reaches nested keys, as with the password inside user, and leaves the
    // mobile number readable.
    expect(http.log).toEqual([
      "HTTP请求头: {token: ******}",
      "请求地址: [main][post => /api/login]",
      "请求参数: {_p: android, _os: 0.0, _v: 1.0.0+0, mobile: 138, password: ******, captcha: ******}",
      '响应数据: data => {"code":200,"msg":"ok","data":{"token":"******","user":{"password":"******"},"mobile":"138"}}',
    ]);
  });

  it.each([
    ["change of password", { old_password: "a1", new_password: "b2", re_new_password: "b2" }],
    ["registration", { password: "p", mobile: "1", code: "9999" }],
  ])("masks every secret of a %s", async (_name, data) => {
    await BaseApi.request("/api/x", { data });
    const all = http.log.join("\n");
    // One-character values are skipped because they prove nothing: ": 1" also occurs in "_v:
    // 1.0.0+0", and the mobile number is not masked anyway.
    for (const value of Object.values(data)) if (value.length > 1) expect(all).not.toContain(`: ${value}`);
    expect(all).toContain("******");
  });

  it("masks a token in a text answer, and an empty token is shown as empty", async () => {
    http.answer({ status: 200, contentType: "text/plain", body: '{"code":200,"data":{"token":"abc"}}' });
    await BaseApi.request("/api/x");
    expect(http.log[0]).toBe("HTTP请求头: {token: }");
    expect(http.log[3]).toBe('响应数据: data => {"code":200,"data":{"token":"******"}}');
  });

  it.each([
    [
      "a decoded answer keeps the .0 of whole decimals",
      jsonAnswer('{"code":200,"data":{"bmi_avg":20.0,"n":3,"x":1.5}}'),
      '{"code":200,"data":{"bmi_avg":20.0,"n":3,"x":1.5}}',
    ],
    [
      "a text answer with nothing to mask is written as it came",
      { status: 200, contentType: "text/plain", body: '{ "code": 200, "msg": "\\u6210\\u529f", "w": 70.0 }' },
      '{ "code": 200, "msg": "\\u6210\\u529f", "w": 70.0 }',
    ],
  ])("answer line: %s", async (_name, scripted, text) => {
    http.answer(scripted);
    await BaseApi.request("/api/x");
    expect(http.log[3]).toBe(`响应数据: data => ${text}`);
  });

  it("lists the file part in the fields line", async () => {
    await BaseApi.request("/api/common/uploadCos", { data: { isPublic: 0 }, file: new File(["abcd"], "a.png") });
    expect(http.log[2]).toBe(
      "请求参数: {_p: android, _os: 0.0, _v: 1.0.0+0, isPublic: 0, file: [file a.png, 4 bytes]}",
    );
  });
});

describe("time limits per phase", () => {
  const LIMIT = 60_000;
  afterEach(() => vi.useRealTimers());

  /**
   * A transport that reports `steps` of progress (upload bytes of 1000, or a download chunk), one every `everyMs`,
   * then answers (unless told not to); an abort ends it, and it says so.
   */
  function trickle(steps: Array<["up" | "down", number]>, everyMs: number, { answers = true } = {}) {
    const seen = { aborted: false };
    const scripted = (config: InternalAxiosRequestConfig) =>
      new Promise<{ status: number; contentType?: string; body?: string }>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout>;
        config.signal?.addEventListener?.("abort", () => {
          seen.aborted = true;
          // Without this the pending step would go on reporting progress after the abort and would
          // still count as a live timer.
          clearTimeout(timer);
          reject(new Error("canceled"));
        });
        let i = 0;
        const next = () => {
          const step = steps[i++];
          if (!step) {
            if (answers) resolve(jsonAnswer({ code: 200 }));
            return;
          }
          const event = { loaded: step[1], total: 1000, bytes: 0, lengthComputable: true };
          if (step[0] === "up") config.onUploadProgress?.(event);
          else config.onDownloadProgress?.(event);
          timer = setTimeout(next, everyMs);
        };
        timer = setTimeout(next, everyMs);
      });
    return { seen, scripted };
  }

  it("lets a long upload through while bytes keep flowing, far past one whole limit", async () => {
    // Has to come before the request, so that the timers it starts are fake ones.
    vi.useFakeTimers();
    const progress: number[] = [];
    // 10 steps 50 s apart: 500 s in all, each gap inside the limit.
    const steps = Array.from({ length: 10 }, (_, i) => ["up", (i + 1) * 100] as ["up", number]);
    const { seen, scripted } = trickle(steps, 50_000);
    http.answer(scripted);
    const pending = BaseApi.request("/api/common/uploadCos", {
      file: new File(["x"], "a.wav"),
      onSendProgress: (sent) => progress.push(sent),
    });
    // Ten steps end at 500 s and the answer follows at 550 s, which is eleven intervals. The
    // request is awaited only afterwards, since it cannot settle until the fake clock moves.
    await vi.advanceTimersByTimeAsync(11 * 50_000);
    const resp = await pending;
    expect(resp.error).toBeUndefined();
    expect(seen.aborted).toBe(false);
    expect(progress).toEqual(steps.map(([, n]) => n));
  });

  // The phase follows from the last progress seen: none means connecting, 100 of 1000 bytes means
  // sending, and 1000 of 1000 means receiving even before a byte of the answer has come.
  it.each<[string, Array<["up" | "down", number]>, string]>([
    ["connecting", [], "connecting"],
    ["sending, after some bytes went out", [["up", 100]], "sending"],
    ["receiving, after the whole upload went out", [["up", 1000]], "receiving"],
    [
      "receiving, after part of the answer came",
      [
        ["up", 1000],
        ["down", 10],
      ],
      "receiving",
    ],
  ])("ends a transfer that goes quiet for the limit while %s", async (_name, steps, phase) => {
    vi.useFakeTimers();
    // Progress every 30 s, then silence: the transport never answers.
    const { seen, scripted } = trickle(steps, 30_000, { answers: false });
    http.answer(scripted);
    const pending = BaseApi.request("/api/common/uploadCos", { file: new File(["x"], "a.wav") });
    const lastProgress = steps.length * 30_000;
    // Stops one millisecond short of the limit, counted from the last progress and not from the
    // start. With two steps, progress ends at 60,000 ms, so the transfer must be alive at 119,999
    // and aborted at 120,000. With no steps the count runs from the request itself.
    await vi.advanceTimersByTimeAsync(lastProgress + LIMIT - 1);
    expect(seen.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const resp = await pending;
    expect(seen.aborted).toBe(true);
    expect(resp.error?.message).toBe(MSG_NETWORK);
    expect(http.log.at(-1)).toBe(`请求失败: exception => no progress for ${LIMIT} ms while ${phase}`);
  });

  it("aborts the transfer when the caller does, and starts no limit after the answer", async () => {
    vi.useFakeTimers();
    const { seen, scripted } = trickle([["up", 500]], 1000);
    http.answer(scripted);
    const caller = new AbortController();
    const pending = BaseApi.request("/api/x", { signal: caller.signal });
    // Lands between the only step at 1000 ms and the answer due at 2000 ms, so the transfer is
    // still open when the caller aborts.
    await vi.advanceTimersByTimeAsync(1500);
    caller.abort();
    expect((await pending).error?.message).toBe(MSG_NETWORK);
    expect(seen.aborted).toBe(true);
    http.answer(jsonAnswer({ code: 200 }));
    expect((await BaseApi.request("/api/x")).error).toBeUndefined();
    // Zero timers left means that neither the aborted request nor the answered one leaves its
    // limit running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
