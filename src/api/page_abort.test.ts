/*
 * Follows one cancellation from a page down to the transport. A minimal page starts a request
 * inside a task when onLoad is dispatched, and disposing of the page must abort that request and
 * end the task without a result. The same test then calls the client directly with an aborted
 * signal to show what a caller without a page receives.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { BaseResp } from "@/api/base_api";
import { BaseApi, MSG_NETWORK } from "@/api/base_api";
import { answerOnlyOnAbort, type FakeHttp, installFakeHttp, uninstallFakeHttp } from "@/api/http_test_support";
import { actions, BaseState, declarePage, makePage, type TaskResult } from "@/platform/framework";

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => uninstallFakeHttp());

class Idle extends BaseState {}
const declared = declarePage({ name: "LoadPage", actions: actions<{ onLoad: undefined }>() });

it("cancels a closed page's request on the wire: the transport sees the abort, the page gets no answer", async () => {
  const seen = answerOnlyOnAbort(http);
  // Set inside the effect and read by the test, since dispatch does not hand the task's result
  // back.
  let outcome: Promise<TaskResult<BaseResp>> | undefined;
  const page = makePage(declared, {
    state: () => new Idle(),
    effects: declared.effects<Idle>({
      onLoad: (_action, ctx) => {
        outcome = ctx.task("load", "latest", (signal) => BaseApi.request("/api/home/banner", { signal }));
      },
    }),
    view: () => null,
  });
  const instance = page.create({}, null);
  instance.ctx.dispatch(declared.actions.onLoad());
  // The page may be closed only once the request is on the wire, or the script would have no
  // listener to see the abort.
  await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  instance.dispose();
  // The task reports only that it was not done; no response, not even a failure, is passed to the
  // page.
  expect(await outcome).toEqual({ done: false });
  expect(seen.aborted).toBe(true);
  // The client itself reports an aborted transfer as the network failure, to callers that outlive a page.
  const controller = new AbortController();
  // Aborted before the request begins. The scripted answer is already used up, so a client that
  // ignored the signal would get the default success and no error.
  controller.abort();
  expect((await BaseApi.request("/api/x", { signal: controller.signal })).error?.message).toBe(MSG_NETWORK);
});
