/*
 * Checks the information calls at three levels. The field builders are compared entry by entry,
 * then each call is run through the shared helpers to see which EntityApi method, path and record
 * type it uses and whether its abort signal is passed along. The last group goes through the fake
 * transport, so the form as sent and the parsed answer are both seen. That group installs the
 * transport before each test and removes it afterwards, because it replaces state shared by the
 * whole client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectRequest, expectSignalHandedOn } from "@/api/entity_api_test_support";
import { type FakeHttp, installFakeHttp, jsonAnswer, uninstallFakeHttp } from "@/api/http_test_support";
import { BannerEntity } from "@/entities/banner_entity";
import { ContactInfoEntity } from "@/entities/contact_info_entity";
import { IssueEntity } from "@/entities/issue_entity";
import { NewsEntity } from "@/entities/news_entity";
import { Log } from "@/log";
import { InfoApi, infoFields } from "./info_api";

describe("information form fields", () => {
  // The builders run while the table is built, so each row already holds finished fields.
  // getFavoriteList is called without arguments to pin its defaults, page 1 and size 20.
  it.each([
    ["getNewsDetail", infoFields.getNewsDetail(3), [["id", 3]]],
    ["addFavorites", infoFields.addFavorites(3), [["id", 3]]],
    ["removeFavorites", infoFields.removeFavorites(9), [["collect_id", 9]]],
    [
      "getFavoriteList",
      infoFields.getFavoriteList(),
      [
        ["page", 1],
        ["size", 20],
      ],
    ],
    ["getQuestionDetail", infoFields.getQuestionDetail(4), [["id", 4]]],
  ])("%s", (_, fields, entries) => {
    // Comparing entries instead of objects makes the order count as well: toEqual on two objects
    // would accept size before page.
    expect(Object.entries(fields)).toEqual(entries);
  });
});

describe("information calls", () => {
  it.each([
    ["getBannerList", () => InfoApi.getBannerList(), "/api/home/banner", BannerEntity],
    ["getNewsList", () => InfoApi.getNewsList(), "/api/home/information", NewsEntity],
    ["getFavoriteList", () => InfoApi.getFavoriteList(), "/api/user/collectList", NewsEntity],
    ["getQuestionList", () => InfoApi.getQuestionList(), "/api/user/questionList", IssueEntity],
  ] as const)("%s asks for a list of its record", async (_, call, path, type) => {
    await expectRequest("requestList", call, path, type);
  });

  // A null type marks the calls that give EntityApi.request no reader, so their data stays a plain
  // map.
  it.each([
    ["getNewsDetail", () => InfoApi.getNewsDetail(3), "/api/home/informationDetail", NewsEntity],
    ["getQuestionDetail", () => InfoApi.getQuestionDetail(4), "/api/user/questionDetail", IssueEntity],
    ["getContactsInfo", () => InfoApi.getContactsInfo(), "/api/home/linkus", ContactInfoEntity],
    ["greetings", () => InfoApi.greetings(), "/api/home/greetings", null],
    ["addFavorites", () => InfoApi.addFavorites(3), "/api/home/addCollect", null],
    ["removeFavorites", () => InfoApi.removeFavorites(9), "/api/user/deleteCollect", null],
  ] as const)("%s asks for one record or a plain map", async (_, call, path, type) => {
    await expectRequest("request", call, path, type);
  });

  // addFavorites and removeFavorites are absent because they take no signal.
  it.each([
    ["getNewsDetail", (signal: AbortSignal) => InfoApi.getNewsDetail(3, signal)],
    ["getQuestionDetail", (signal: AbortSignal) => InfoApi.getQuestionDetail(4, signal)],
    ["getContactsInfo", (signal: AbortSignal) => InfoApi.getContactsInfo(signal)],
    ["greetings", (signal: AbortSignal) => InfoApi.greetings(signal)],
  ] as const)("%s hands the caller's abort signal to the transfer", async (_, call) => {
    await expectSignalHandedOn(call);
  });
});

describe("information calls on the wire", () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
    // Replaces the debug log with a no-op so that the test output stays quiet.
    vi.spyOn(Log, "d").mockImplementation(() => {});
  });
  afterEach(uninstallFakeHttp);

  it("asks for the favourites' first page and reads the plain list", async () => {
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: [{ id: 1, is_collect: 1, collect_id: "9" }] }));
    const resp = await InfoApi.getFavoriteList();
    // The first three parts are the common fields that precede a call's own, so slice(3) leaves
    // page and size. They are text here, although the builder gives the numbers 1 and 20, because
    // form parts carry strings.
    expect(http.sent[0]?.fields.slice(3)).toEqual([
      ["page", "1"],
      ["size", "20"],
    ]);
    // The service sends collect_id as the text "9" and the entity holds the number 9, so this also
    // covers the conversion.
    expect(resp.data?.[0]).toMatchObject({ id: 1, isCollect: 1, collectId: 9 });
  });

  // greetings passes no reader, so the map must come back with its key and text untouched.
  it("keeps the greeting answer's data as it came", async () => {
    http.answer(jsonAnswer({ code: 200, msg: "ok", data: { greetings: "祝您早日康复" } }));
    expect((await InfoApi.greetings()).data).toEqual({ greetings: "祝您早日康复" });
  });
});
