/*
 * Pins down how a service answer becomes a typed envelope: single records, lists and pages, and
 * the code 404 that stands for whatever could not be fetched or read. Answers pass through the
 * real HTTP client on a fake transport, then through `readVersion`, which builds a record or
 * throws. Captured debug lines show whether a reading failure was logged or passed silently. A
 * last group checks how the base address is resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_NETWORK, MSG_OFFLINE } from "@/api/base_api";
import { EntityApi, type JsonMap } from "@/api/entity_api";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { resolveApiBase } from "@/config";
import { JsonDouble } from "@/entities/json/json_value";
import { Log } from "@/log";
import { FakeConnectivity } from "@/platform/device/connectivity.fake";
import { setPortsForTests } from "@/platform/ports";

let http: FakeHttp;
/**
 * Replaced by a new array before each test, so lines logged by one test never count in the next.
 */
let debugLines: string[];

beforeEach(() => {
  http = installFakeHttp();
  debugLines = [];
  vi.spyOn(Log, "d").mockImplementation((m) => void debugLines.push(String(m)));
});
afterEach(uninstallFakeHttp);

/** A record reader that, like the real ones, throws on a value of the wrong kind. */
class Version {
  version?: string;
  build?: number;
}
/**
 * Absent keys leave the record's fields unset. The explicit throw is needed because `Number(true)`
 * is 1, so a boolean build would otherwise pass as a valid number.
 */
function readVersion(json: JsonMap): Version {
  const v = new Version();
  if (json.version !== undefined) v.version = String(json.version);
  if (json.build !== undefined) {
    if (typeof json.build === "boolean") throw new Error("build: a boolean is no integer");
    v.build = Number(json.build);
  }
  return v;
}

/**
 * The same JSON under text/plain: the client decodes only bodies labelled application/json, so
 * this one leaves `toAnswer`'s own decoding step still a string and must be parsed elsewhere.
 */
const asText = (value: unknown) => ({ status: 200, contentType: "text/plain", body: JSON.stringify(value) });
const VERSION_ANSWER = { code: 200, msg: "ok", data: { version: "2.0.1", build: 21 } };
/**
 * A function rather than a value, because it has to filter the lines present when the assertion
 * runs.
 */
const httpErrors = () => debugLines.filter((l) => l.startsWith("http error: "));

describe("EntityApi.request", () => {
  it.each([
    ["a JSON answer", jsonAnswer(VERSION_ANSWER)],
    ["the same answer as text", asText(VERSION_ANSWER)],
  ])("reads %s into the record", async (_name, answer) => {
    http.answer(answer);
    const resp = await EntityApi.request("/api/home/version", { platform: "android" }, readVersion);
    expect(resp).toMatchObject({ code: 200, msg: "ok", data: { version: "2.0.1", build: 21 } });
    // `toMatchObject` would also accept the raw map; the class check proves that the reader ran.
    expect(resp.data).toBeInstanceOf(Version);
  });

  // The last column tells whether an "http error: " line is expected. Wrong kinds inside an
  // envelope are logged, while a body that is no map at all gives the same 404 without a line. A
  // failure reported by the service keeps its own code and message, here 500.
  it.each<[string, { status: number; contentType?: string; body?: string }, number, string, boolean]>([
    ['"code" as the text "200"', jsonAnswer({ code: "200", msg: "ok" }), 404, "Unknown", true],
    ['"code" written as 200.0', jsonAnswer('{"code":200.0,"msg":"ok"}'), 404, "Unknown", true],
    ['"msg" as a number', jsonAnswer({ code: 200, msg: 1 }), 404, "Unknown", true],
    ["a record the reader rejects", jsonAnswer({ code: 200, data: { build: true } }), 404, "Unknown", true],
    ["a JSON-labelled list", jsonAnswer("[1,2]"), 404, "Unknown", false],
    ["a JSON-labelled null", jsonAnswer("null"), 404, "Unknown", false],
    ["an empty body", { status: 200, contentType: "application/json", body: "" }, 404, "Unknown", false],
    ["status 304 without a body", { status: 304 }, 404, "Unknown", false],
    ["a service failure", jsonAnswer({ code: 500, msg: "服务错误", data: null }), 500, "服务错误", false],
  ])("answers %s with code %s %s", async (_name, answer, code, msg, logged) => {
    http.answer(answer);
    const resp = await EntityApi.request("/api/home/version", null, readVersion);
    expect(resp).toMatchObject({ code, msg });
    expect(resp.data).toBeUndefined();
    expect(httpErrors().length > 0).toBe(logged);
  });

  // The last column counts the requests that reached the transport: the offline check returns
  // before anything is sent, hence 0. The steps are functions because `http` is still unassigned
  // when this table is built, and the ports must be changed after `beforeEach` has installed the
  // fake.
  it.each([
    ["offline", () => setPortsForTests({ connectivity: new FakeConnectivity(false) }), MSG_OFFLINE, 0],
    ["a failed transfer", () => http.answer({ fail: "network" }), MSG_NETWORK, 1],
    ["a bad status", () => http.answer({ status: 502 }), MSG_NETWORK, 1],
    ["an unreadable text answer", () => http.answer({ status: 200, body: "<html>" }), MSG_NETWORK, 1],
  ])("turns %s into code 404 with the fixed message", async (_name, arrange, msg, sent) => {
    arrange();
    const resp = await EntityApi.request("/api/home/version", null, readVersion);
    expect(resp).toEqual(expect.objectContaining({ code: 404, msg, data: undefined }));
    expect(http.sent).toHaveLength(sent);
  });

  it("keeps open data as the plain map, and reads no record from a list", async () => {
    // Answers are used up in the order given: the map goes to the greetings call, the empty list
    // to the version call. The list leaves `data` unset but does not turn the 200 into a failure.
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: { greetings: "早上好" } }));
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: [] }));
    const open = await EntityApi.request("/api/home/greetings");
    const typed = await EntityApi.request("/api/home/version", null, readVersion);
    expect(open.data).toEqual({ greetings: "早上好" });
    expect(typed).toMatchObject({ code: 200, msg: "ok" });
    expect(typed.data).toBeUndefined();
  });

  it("hands whole decimals to the reader as decimals", async () => {
    // The body is given as text because a JavaScript literal 70.0 is just 70 and would be
    // serialized without its ".0". The kind matters when the value is sent back: a `JsonDouble`
    // goes out as "70.0", a plain number as "70".
    http.answer(jsonAnswer('{"code":200,"data":{"weight":70.0}}'));
    const resp = await EntityApi.request("/api/x", null, (json) => json.weight);
    expect(resp.data).toBeInstanceOf(JsonDouble);
  });

  it("writes the envelope back in key order with unset fields as null", async () => {
    // The keys arrive in reverse on purpose. Comparing the serialized string catches a wrong key
    // order, which `toEqual` on objects would ignore.
    http.answer(jsonAnswer({ data: { greetings: "hi" }, msg: "ok", code: 200 }));
    const resp = await EntityApi.request("/api/home/greetings");
    expect(JSON.stringify(resp.toJson())).toBe('{"code":200,"msg":"ok","data":{"greetings":"hi"}}');
    expect((await EntityApi.request("/api/x")).toJson()).toEqual({ code: 200, msg: null, data: null });
  });
});

describe("EntityApi.requestList", () => {
  // Entries that are no records keep their place instead of being dropped, so four items in give
  // four out: [1, null, null, 2]. Missing data is still a success without a list, whereas data of
  // another kind is a 404.
  it.each([
    ["without data", { code: 200 }, undefined, 200],
    [
      "with a number among the records",
      { code: 200, data: [{ build: 1 }, 5, null, { build: 2 }] },
      [1, null, null, 2],
      200,
    ],
    ["with data that is no list", { code: 200, data: {} }, undefined, 404],
  ])("answers a list %s", async (_name, answer, builds, code) => {
    http.answer(jsonAnswer(answer));
    const resp = await EntityApi.requestList("/api/home/banner", null, readVersion);
    expect(resp.code).toBe(code);
    // The fallback to null gives unreadable entries one form to compare; with no list at all the
    // whole expression is undefined.
    expect(resp.data?.map((v) => v?.build ?? null)).toEqual(builds);
  });
});

describe("EntityApi.requestPage", () => {
  it("reads the page body", async () => {
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: { total: 41, list: [{ build: 1 }] } }));
    const resp = await EntityApi.requestPage("/api/message/allList", { page: 1, size: 20 }, readVersion);
    expect(resp.data?.total).toBe(41);
    expect(resp.data?.list?.[0]).toBeInstanceOf(Version);
    // `toEqual` ignores classes, so this checks the content of the written page, not the type of
    // its entries.
    expect(resp.toJson()).toEqual({ code: 200, msg: "ok", data: { total: 41, list: [{ build: 1 }] } });
  });

  // Stricter than `requestList`: a single 5 among the records fails the whole page, and exactly
  // one error line is logged for it.
  it.each([
    ["a number in the list", { code: 200, data: { total: 2, list: [{ build: 1 }, 5] } }],
    ['"total" as text', { code: 200, data: { total: "2", list: [] } }],
    ['"data" as a list', { code: 200, data: [] }],
  ])("fails the reading with %s", async (_name, answer) => {
    http.answer(jsonAnswer(answer));
    const resp = await EntityApi.requestPage("/api/message/allList", null, readVersion);
    expect(resp).toMatchObject({ code: 404, msg: "Unknown", data: undefined });
    expect(httpErrors()).toHaveLength(1);
  });
});

describe("resolveApiBase", () => {
  // The second argument serves as the base when the setting is missing or empty. The result ends
  // in exactly one slash, whether or not the setting already had it.
  it.each([
    [undefined, "http://127.0.0.1:4173/"],
    ["", "http://127.0.0.1:4173/"],
    ["https://api.example.com", "https://api.example.com/"],
    ["https://api.example.com/v1/", "https://api.example.com/v1/"],
  ])("%j → %s", (raw, base) => expect(resolveApiBase(raw, "http://127.0.0.1:4173")).toBe(base));
});
