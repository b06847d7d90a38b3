/*
 * Exercises the version query and the file upload from the endpoint down to a fake transport, so
 * the form building, answer decoding and envelope reading in between run for real. Queued answers
 * feed the transport, and what it was sent is read back for comparison. The abort-signal test is
 * the exception: it replaces the typed request and checks only what the endpoint passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_NETWORK } from "@/api/base_api";
import { CommonApi } from "@/api/common_api";
import { expectSignalHandedOn } from "@/api/entity_api_test_support";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { Log } from "@/log";

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  vi.spyOn(Log, "d").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(uninstallFakeHttp);

/**
 * The client sets these fields before the endpoint's own, and the tests compare whole lists, so
 * order counts. It fills in "1.0.0" and 0 for an absent version or build.
 */
const COMMON: Array<[string, string]> = [
  ["_p", "android"],
  ["_os", "0.0"],
  ["_v", "1.0.0+0"],
];
/**
 * The client rewraps the file, which is why the expected part below says application/octet-stream
 * instead of image/jpeg, with the ten bytes kept.
 */
const photo = () => new File([new Uint8Array(10)], "mouth_front.jpg", { type: "image/jpeg" });

describe("CommonApi.getVersion", () => {
  it("posts the platform and reads the version record, a build in digits included", async () => {
    http.answer(
      jsonAnswer({ code: 200, msg: "ok", data: { version: "2.0.1", build: "21", force: 1, title: "新版本" } }),
    );
    const resp = await CommonApi.getVersion();
    expect(http.sent[0]?.fields).toEqual([...COMMON, ["platform", "android"]]);
    // The closing $ also rules out a query string: a POST carries its fields in the form.
    expect(http.sent[0]?.url).toMatch(/\|\/api\/home\/version$/);
    expect(resp.data).toMatchObject({ version: "2.0.1", build: 21, force: 1, title: "新版本" });
  });

  it("hands the caller's abort signal to the transfer", async () => {
    await expectSignalHandedOn((signal) => CommonApi.getVersion("android", signal));
  });

  it("answers 404 Unknown for a version it cannot read", async () => {
    // A list as build makes the record reader throw. The transfer itself succeeded, so no client
    // message exists and the text falls back to "Unknown".
    http.answer(jsonAnswer({ code: 200, data: { build: [] } }));
    expect(await CommonApi.getVersion("ios")).toMatchObject({ code: 404, msg: "Unknown", data: undefined });
  });
});

describe("CommonApi.uploadFile", () => {
  // Only a literal true gives "1"; null and a missing flag both give "0".
  it.each([
    [{ isPublic: true }, "1"],
    [{ isPublic: false }, "0"],
    [{ isPublic: null }, "0"],
    [{ compress: true }, "0"],
  ])("with %j posts isPublic %s and then the file part", async (options, flag) => {
    await CommonApi.uploadFile(photo(), options);
    expect(http.sent[0]?.fields).toEqual([
      ...COMMON,
      ["isPublic", flag],
      ["file", "file:mouth_front.jpg:application/octet-stream:10"],
    ]);
  });

  it("answers the data map, with or without a url", async () => {
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: { url: "https://cos/1.jpg" } }));
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: {} }));
    expect((await CommonApi.uploadFile(photo())).data).toEqual({ url: "https://cos/1.jpg" });
    expect(await CommonApi.uploadFile(photo())).toMatchObject({ code: 200, data: {} });
  });

  it("reports progress while the body goes out", async () => {
    http.answer(async (config) => {
      config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
      config.onUploadProgress?.({ loaded: 10, total: 10, bytes: 5, lengthComputable: true });
      return jsonAnswer({ code: 200, data: { url: "u" } });
    });
    const progress: Array<[number, number]> = [];
    await CommonApi.uploadFile(photo(), { onProgress: (sent, total) => progress.push([sent, total]) });
    expect(progress).toEqual([
      [5, 10],
      [10, 10],
    ]);
  });

  it("ends a cancelled upload as a failed transfer", async () => {
    const controller = new AbortController();
    http.answer(
      (config) =>
        new Promise((_resolve, reject) => {
          // This answer never resolves, so the upload can end only if the caller's abort reaches
          // the transport's signal.
          config.signal?.addEventListener?.("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const upload = CommonApi.uploadFile(photo(), { signal: controller.signal });
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    // The client reports the abort like any broken transfer, so its own message reaches the
    // envelope, not "Unknown".
    expect(await upload).toMatchObject({ code: 404, msg: MSG_NETWORK, data: undefined });
  });
});
