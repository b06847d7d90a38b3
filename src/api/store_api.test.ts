/*
 * Checks the library requests at three depths. The field builders are compared entry by entry,
 * then the StoreApi calls are checked for their path and record type, and finally a list call runs
 * over a fake HTTP layer, so that both the encoded form and the decoded answer are seen. The last
 * group installs the fake before a test and removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureRequest, expectRequest } from "@/api/entity_api_test_support";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { StoreCategoryEntity } from "@/entities/store_category_entity";
import { VideoEntity } from "@/entities/video_entity";
import { Log } from "@/log";
import { StoreApi, storeFields } from "./store_api";

describe("library form fields", () => {
  it.each([
    [
      "all categories, no keyword",
      storeFields.getVideoList(null, 1),
      [
        ["page", 1],
        ["size", 20],
      ],
    ],
    [
      "a category",
      storeFields.getVideoList("3", 1),
      [
        ["page", 1],
        ["size", 20],
        ["category_id", "3"],
      ],
    ],
    [
      "a category and a keyword",
      storeFields.getVideoList("3", 2, "舌"),
      [
        ["page", 2],
        ["size", 20],
        ["category_id", "3"],
        ["keyword", "舌"],
      ],
    ],
    [
      "an empty keyword is still a keyword",
      storeFields.getVideoList(undefined, 1, ""),
      [
        ["page", 1],
        ["size", 20],
        ["keyword", ""],
      ],
    ],
    ["detail", storeFields.getVideoDetail("7"), [["id", "7"]]],
  ])("%s", (_, fields, entries) => {
    // Comparing entries instead of objects makes the order count, and a key holding undefined
    // would show up as an extra pair.
    expect(Object.entries(fields)).toEqual(entries);
  });
});

describe("library calls", () => {
  it.each([
    ["getCategory", () => StoreApi.getCategory(), "/api/video/category", StoreCategoryEntity],
    ["getVideoList", () => StoreApi.getVideoList(null), "/api/video/allList", VideoEntity],
  ] as const)("%s asks for a list of its record", async (_, call, path, type) => {
    await expectRequest("requestList", call, path, type);
  });

  it("getVideoDetail reads one video", async () => {
    const sent = await captureRequest("request", () => StoreApi.getVideoDetail("7"));
    expect([sent.path, sent.data]).toEqual(["/api/video/info", { id: "7" }]);
    // Running the reader on an empty object also shows that a video record can be built with no
    // fields at all.
    expect(sent.reader?.({})).toBeInstanceOf(VideoEntity);
  });
});

describe("library calls on the wire", () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
    vi.spyOn(Log, "d").mockImplementation(() => {});
  });
  afterEach(uninstallFakeHttp);

  it("sends no category for all categories and reads the videos with their guide pictures", async () => {
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: [{ id: 5, time_length: "125", action_image: [1, "b"] }] }));
    const resp = await StoreApi.getVideoList(undefined, 1);
    // The first three fields are the common ones; after them the page number 1 has become the text
    // "1".
    expect(http.sent[0]?.fields.slice(3)).toEqual([
      ["page", "1"],
      ["size", "20"],
    ]);
    // Types are converted on reading: id 5 becomes "5", "125" becomes 125, and the picture 1
    // becomes "1".
    expect(resp.data?.[0]).toMatchObject({ id: "5", timeLength: 125, actionImage: ["1", "b"] });
    // 125 seconds are 2 × 60 + 5, hence "02:05".
    expect(resp.data?.[0]?.formatDuration).toBe("02:05");
  });
});
