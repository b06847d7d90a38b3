/*
 * Runs list and page loads from four API classes against a transport that answers only after an
 * abort, and checks that the caller's signal gets all the way there. Each case starts the load,
 * waits until the request is recorded, aborts, and then reads the response, which must be the
 * network failure. A last case without a signal shows that a load still completes normally. The
 * fake transport is installed afresh for each test, so its request count starts at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_NETWORK } from "@/api/base_api";
import { answerOnlyOnAbort, type FakeHttp, installFakeHttp, uninstallFakeHttp } from "@/api/http_test_support";
import { InfoApi } from "@/api/info_api";
import { PlanApi } from "@/api/plan_api";
import { ReportApi } from "@/api/report_api";
import { StoreApi } from "@/api/store_api";
import { Log } from "@/log";

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  vi.spyOn(Log, "d").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => uninstallFakeHttp());

/**
 * The common shape of the loads under test. The fields are optional and data is unknown so that
 * list and page responses with different records fit one table.
 */
type ListLoad = (signal: AbortSignal) => Promise<{ code?: number; msg?: string; data?: unknown }>;

describe("list and page loads let their transfer go when the caller aborts", () => {
  it.each<[string, ListLoad]>([
    ["getBannerList", (signal) => InfoApi.getBannerList(signal)],
    ["getNewsList", (signal) => InfoApi.getNewsList(signal)],
    ["getFavoriteList", (signal) => InfoApi.getFavoriteList(1, 20, signal)],
    ["getQuestionList", (signal) => InfoApi.getQuestionList(signal)],
    ["getPlanAtDate", (signal) => PlanApi.getPlanAtDate(new Date(2024, 2, 1), signal)],
    ["getQuestionnaire", (signal) => ReportApi.getQuestionnaire("35", signal)],
    ["getQuestionnaireQuestion", (signal) => ReportApi.getQuestionnaireQuestion(2, signal)],
    ["historyList", (signal) => ReportApi.historyList(1, 1, 20, signal)],
    ["messageList", (signal) => ReportApi.messageList(1, 20, signal)],
    ["getCategory", (signal) => StoreApi.getCategory(signal)],
    ["getVideoList", (signal) => StoreApi.getVideoList("3", 1, null, signal)],
  ])("%s: the transport sees the abort and the answer is the network failure", async (_, load) => {
    // Scripted before the load starts; otherwise the request would take the default success and
    // finish before the abort.
    const seen = answerOnlyOnAbort(http);
    const controller = new AbortController();
    const pending = load(controller.signal);
    // The request reaches the transport asynchronously. Aborting before it is recorded would come
    // too early for the script's listener.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    controller.abort();
    const resp = await pending;
    expect(seen.aborted).toBe(true);
    // The script resolves with code 200, so 404 with the network message proves that the client
    // turned the abort into a failure. The load resolves with that failure and does not reject.
    expect(resp).toMatchObject({ code: 404, msg: MSG_NETWORK });
    expect(resp.data).toBeUndefined();
  });

  // Nothing is scripted, so the transport gives its default answer with code 200.
  it("a list load without a signal runs to its answer", async () => {
    const resp = await InfoApi.getNewsList();
    expect(http.sent).toHaveLength(1);
    expect(resp.code).toBe(200);
  });
});
