// A scripted transport for the client's tests: records what would go on the wire and answers as told.
import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { setHttpAdapterForTests, setHttpLogSinkForTests } from "@/api/base_api";
import { fixedAppInfo } from "@/platform/device/app_info.fake";
import { FakeConnectivity } from "@/platform/device/connectivity.fake";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";

/**
 * One form request as the transport received it. The adapter in installFakeHttp fills it in before
 * it picks an answer, so a request that fails or is still pending is recorded too.
 */
export interface SentRequest {
  url: string;
  method: string;
  token: unknown;
  /** The form's parts in wire order; a file part shows as "file:<name>:<type>:<size>". */
  fields: Array<[string, string]>;
}

/**
 * Three kinds of answer: a plain response, a transfer failure, or a function that may hold the
 * request open and read its config, for instance to listen to the abort signal.
 */
export type Scripted =
  | { status: number; contentType?: string; body?: string }
  | { fail: "network" | "timeout" }
  | ((config: InternalAxiosRequestConfig) => Promise<{ status: number; contentType?: string; body?: string }>);

export interface FakeHttp {
  sent: SentRequest[];
  log: string[];
  answer(next: Scripted): void;
}

export const jsonAnswer = (value: unknown, status = 200) => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: typeof value === "string" ? value : JSON.stringify(value),
});

function partsOf(data: unknown): Array<[string, string]> {
  // A request whose data is no FormData is recorded with an empty field list instead of failing.
  if (!(data instanceof FormData)) return [];
  return [...data.entries()].map(([name, value]) => [
    name,
    typeof value === "string" ? value : `file:${value.name}:${value.type}:${value.size}`,
  ]);
}

/** Installs the fake transport, online, version "1.0.0"/"0" unless told otherwise. */
export function installFakeHttp(): FakeHttp {
  // `answer` names `queue` before its declaration. That works because the arrow reads it only when
  // called, after the function has set it up.
  const fake: FakeHttp = { sent: [], log: [], answer: (next) => queue.push(next) };
  const queue: Scripted[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recording comes first so that a test can wait for `sent` to grow while the answer is still
    // outstanding.
    fake.sent.push({
      url: `${config.baseURL ?? ""}|${config.url}`,
      method: String(config.method),
      token: config.headers?.token,
      fields: partsOf(config.data),
    });
    // Answers are used up in the order they were scripted, one per request. With none left, the
    // request gets a success with code 200 and no data.
    const next = queue.shift() ?? { status: 200, contentType: "application/json", body: '{"code":200}' };
    if ("fail" in next) {
      throw next.fail === "timeout"
        ? new AxiosError("timeout of 60000ms exceeded", AxiosError.ECONNABORTED, config)
        : new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
    }
    // Awaiting the function form is what lets a script keep a request pending.
    const answer = typeof next === "function" ? await next(config) : next;
    // The adapter resolves for any scripted status, also 401 or 500, since it does not apply
    // axios's own status check.
    return {
      data: answer.body ?? "",
      status: answer.status,
      statusText: "",
      headers: answer.contentType ? { "content-type": answer.contentType } : {},
      config,
    };
  };
  setHttpAdapterForTests(adapter);
  setHttpLogSinkForTests((line) => fake.log.push(line));
  setPortsForTests({
    connectivity: new FakeConnectivity(true),
    appInfo: fixedAppInfo({ version: "1.0.0", build: "0" }),
  });
  return fake;
}

/**
 * Undoes the three replacements of installFakeHttp. Run it after each test, or the next one
 * inherits this transport, log sink and ports.
 */
export function uninstallFakeHttp(): void {
  setHttpAdapterForTests(undefined);
  setHttpLogSinkForTests(undefined);
  resetPortsForTests();
}

/** Scripts the next answer to come only once the caller aborts its transfer; `seen.aborted` tells whether it did. */
export function answerOnlyOnAbort(http: FakeHttp, value: unknown = { code: 200 }): { aborted: boolean } {
  const seen = { aborted: false };
  http.answer(
    (config) =>
      new Promise((resolve) => {
        // The listener is added when the request reaches the transport, so the caller must abort
        // after that. A signal aborted earlier fires no event here, and a request without a signal
        // stays pending.
        config.signal?.addEventListener?.("abort", () => {
          seen.aborted = true;
          // Resolves with an ordinary answer, code 200 by default, so a failure the caller sees
          // comes from the client's handling of the abort and not from this script.
          resolve(jsonAnswer(value));
        });
      }),
  );
  return seen;
}
