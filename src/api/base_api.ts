// The one HTTP client of the app: every call is a POST of a multipart form with the common fields and the
// "token" header, checked for a connection first, logged with its secrets masked, and answered as a BaseResp
// that holds either the answer or a failure with a fixed message.
import type { AxiosAdapter, AxiosInstance, AxiosResponse, AxiosStatic } from "axios";
import { Config } from "@/config";
import { formatDouble, JsonDouble, parseJson, stringifyJson } from "@/entities/json/json_value";
import { AppConsole } from "@/platform/app_console";
import { isDebug } from "@/platform/build_mode";
import { osName } from "@/platform/device/detection";
import { ports } from "@/platform/ports";
import { type HttpAnswer, HttpError, RefreshTokenInterceptor } from "./refresh_token_interceptor";

export type { HttpAnswer } from "./refresh_token_interceptor";
/** A decimal form value: sent with ".0" on whole values (70 → "70.0"), where a plain number 70 is sent as "70". */
export const formDouble = (value: number): JsonDouble => new JsonDouble(value);

export const MSG_OFFLINE = "无法连接网络，请检查网络设置";
export const MSG_NETWORK = "网络异常，请重试";

/** A file of the app's data directory (a recording, say), read when the request goes out. */
export interface LocalFile {
  path: string;
}

export type UploadFile = Blob | LocalFile;

export interface BaseRequestOptions {
  data?: Readonly<Record<string, unknown>> | null;
  file?: UploadFile | null;
  main?: boolean;
  method?: string;
  onSendProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the transfer. */
  signal?: AbortSignal;
}

export interface BaseResp {
  response?: HttpAnswer;
  error?: { message: string };
}

const MASK = "******";
const MASKED_HEADERS = new Set(["token"]);
const MASKED_FIELDS = new Set(["password", "old_password", "new_password", "re_new_password", "captcha", "code"]);
const MASKED_ANSWER_KEYS = new Set(["token", "password"]);
const JSON_TYPE = /^application\/json\s*(;|$)/i;

// ---------------------------------------------------------------------------------------------------------------
// Form fields

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

function fieldText(value: unknown): string {
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (typeof value === "number") {
    if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
    return formatDouble(value);
  }
  return String(value);
}

/**
 * The text fields of a form, in wire order: nulls send nothing, items of a list that are lists or maps go under
 * key[i], other items under key[], map entries under key[inner].
 */
export function toFormFields(entries: Iterable<readonly [string, unknown]>): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const add = (name: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        if (Array.isArray(item) || isPlainMap(item)) add(`${name}[${i}]`, item);
        else add(`${name}[]`, item);
      });
    } else if (isPlainMap(value)) {
      for (const [inner, item] of Object.entries(value)) add(`${name}[${inner}]`, item);
    } else {
      out.push([name, fieldText(value)]);
    }
  };
  for (const [key, value] of entries) add(key, value);
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Log lines

function maskValue(key: string, value: unknown, keys: ReadonlySet<string>): unknown {
  return keys.has(key) && value !== null && value !== undefined && value !== "" ? MASK : value;
}

/** "{key: value, …}" with the listed keys masked at any depth. */
function mapText(entries: Iterable<readonly [string, unknown]>, keys: ReadonlySet<string>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`${key}: ${valueText(maskValue(key, value, keys), keys)}`);
  return `{${parts.join(", ")}}`;
}

function valueText(value: unknown, keys: ReadonlySet<string>): string {
  if (value instanceof Blob)
    return `[file ${value instanceof File ? baseName(value.name) : "blob"}, ${value.size} bytes]`;
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, keys)).join(", ")}]`;
  if (isPlainMap(value)) return mapText(Object.entries(value), keys);
  if (value === undefined) return "null";
  return fieldText(value);
}

/** The value with "token" and "password" masked at any depth; `masked` tells whether anything was. */
function maskAnswer(value: unknown, found: { masked: boolean }): unknown {
  if (Array.isArray(value)) return value.map((item) => maskAnswer(item, found));
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const shown = maskValue(key, maskAnswer(item, found), MASKED_ANSWER_KEYS);
    if (shown === MASK) found.masked = true;
    Object.defineProperty(out, key, { value: shown, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** The answer's body for the log, with "token" and "password" masked wherever they occur: a decoded body as its
 * JSON text, a text body as it came unless something in it had to be masked. */
export function answerLogText(body: unknown): string {
  const found = { masked: false };
  if (typeof body === "string") {
    let masked: unknown;
    try {
      masked = maskAnswer(parseJson(body), found);
    } catch {
      // Not JSON: mask what looks like a token or password pair.
      return body.replace(/("(?:token|password)"\s*:\s*)"(?:[^"\\]|\\.)+"/g, `$1"${MASK}"`);
    }
    return found.masked ? stringifyJson(masked) : body;
  }
  if (body === null || body === undefined) return "";
  return stringifyJson(maskAnswer(body, found));
}

// ---------------------------------------------------------------------------------------------------------------
// The client

function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] || "file";
}

async function readUpload(file: UploadFile): Promise<{ blob: Blob; name: string; shown: string }> {
  if (file instanceof Blob) {
    const shown = file instanceof File ? file.name : "blob";
    return { blob: file, name: baseName(shown), shown };
  }
  const bytes = await ports.storage.files.readBytes(file.path);
  return { blob: new Blob([bytes as BlobPart]), name: baseName(file.path), shown: file.path };
}

let client: AxiosInstance | undefined;
// The transport library is not needed to draw the first screens: it is fetched while the start image stands
// (`loadHttpLibrary` from the app root) and at the latest by the first request.
let library: AxiosStatic | undefined;
let loadingLibrary: Promise<AxiosStatic> | undefined;
let adapterForTests: AxiosAdapter | undefined;
let info: Promise<{ version?: string; build?: string }> | undefined;
let logSink: ((line: string) => void) | undefined;
const interceptor = new RefreshTokenInterceptor();

function developerLog(line: string): void {
  if (logSink) logSink(line);
  else if (isDebug()) AppConsole.debug(line);
}

function accepted(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}

/** Turns what the transport delivered into an answer, or throws the transfer failure. */
function toAnswer(response: AxiosResponse): HttpAnswer {
  const headers = headersOf(response);
  const raw: unknown = response.data;
  const text = typeof raw === "string" ? raw : raw === null || raw === undefined ? "" : String(raw);
  const answer: HttpAnswer = { status: response.status, headers, body: text };
  if (!accepted(response.status)) {
    throw new HttpError(`Request failed with status code ${response.status}`, "AxiosError", answer);
  }
  if (JSON_TYPE.test(headers["content-type"] ?? "") && text !== "") {
    try {
      answer.body = parseJson(text);
    } catch (error) {
      throw new HttpError(error instanceof Error ? error.message : String(error), "FormatException");
    }
  }
  return interceptor.onResponse(answer);
}

/** Fetches the transport library once; a failed fetch is tried again by the next call. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  if (!loadingLibrary) {
    const attempt = import("axios").then((module) => {
      library = module.default;
      return library;
    });
    attempt.catch(() => {
      if (loadingLibrary === attempt) loadingLibrary = undefined;
    });
    loadingLibrary = attempt;
  }
  return loadingLibrary;
}

function failureText(error: unknown): string {
  if (error instanceof HttpError) return error.toString();
  if (library?.isAxiosError(error)) return `${error.name}${error.code ? ` [${error.code}]` : ""}: ${error.message}`;
  return String(error);
}

type Phase = "connecting" | "sending" | "receiving";

/**
 * The time limit of one transfer, per phase: connecting, sending and receiving may each go quiet for at most
 * `limitMs`. Progress restarts the limit of its phase, so a long upload over a weak line goes through as long as
 * bytes keep flowing, while a transfer that stalls in any phase is aborted. Aborting the caller's signal aborts
 * the transfer too.
 */
export function phaseLimit(limitMs: number, caller?: AbortSignal) {
  const controller = new AbortController();
  let phase: Phase = "connecting";
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, limitMs);
  };
  const callerAborted = () => controller.abort(caller?.reason);
  if (caller?.aborted) callerAborted();
  else caller?.addEventListener("abort", callerAborted, { once: true });
  restart();
  return {
    signal: controller.signal,
    /** Upload progress; once every byte is out, the answer is waited for. */
    sent(loaded: number, total: number | undefined): void {
      phase = total !== undefined && total > 0 && loaded >= total ? "receiving" : "sending";
      restart();
    },
    received(): void {
      phase = "receiving";
      restart();
    },
    stalled: () => stalled,
    phase: () => phase,
    stop(): void {
      clearTimeout(timer);
      caller?.removeEventListener("abort", callerAborted);
    },
  };
}

export class BaseApi {
  /** A new client; the transport library must have been loaded (`loadHttpLibrary`). */
  static createClient(): AxiosInstance {
    if (!library) throw new Error("the HTTP library has not been loaded");
    return library.create({
      baseURL: Config.apiBase,
      // No overall limit: each phase of a transfer has its own (`phaseLimit`).
      timeout: 0,
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      // Statuses are judged by our own answer step, the same for every transport.
      validateStatus: () => true,
      adapter: adapterForTests,
    });
  }

  static mainClient(): AxiosInstance {
    client ??= BaseApi.createClient();
    return client;
  }

  static _logger(line: string): void {
    developerLog(line);
  }

  /** "?key=value&…" of a map, keys and values escaped; "" for an empty map. */
  static paramsFromMap(map: Iterable<readonly [string, unknown]>): string {
    const parts: string[] = [];
    for (const [key, value] of map) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`);
    return parts.length ? `?${parts.join("&")}` : "";
  }

  static async request(url: string, options: BaseRequestOptions = {}): Promise<BaseResp> {
    const { data, file, main = true, method = "post", onSendProgress, signal } = options;
    info ??= ports.appInfo.get();
    const { version, build } = await info;
    const fields = new Map<string, unknown>([
      ["_p", osName()],
      ["_os", "0.0"],
      ["_v", `${version ?? "1.0.0"}+${build ?? 0}`],
    ]);
    for (const [key, value] of Object.entries(data ?? {})) fields.set(key, value);

    const result: BaseResp = {};
    if (!(await ports.connectivity.isOnline())) {
      result.error = { message: MSG_OFFLINE };
      return result;
    }

    try {
      await loadHttpLibrary();
    } catch (error) {
      BaseApi._logger(`请求失败: exception => ${String(error)}`);
      result.error = { message: MSG_NETWORK };
      return result;
    }
    const http = BaseApi.mainClient();
    const headers = { token: Config.token ?? "" };
    const isPost = method.toLowerCase() === "post";
    let body: FormData | undefined;
    let address = url;
    if (isPost) {
      if (file) {
        let upload: Awaited<ReturnType<typeof readUpload>>;
        try {
          upload = await readUpload(file);
        } catch (error) {
          // An unreadable file ends like a failed transfer, so no upload is left waiting; nothing is sent.
          AppConsole.log(`file=> read failed: ${String(error)}`);
          result.error = { message: MSG_NETWORK };
          return result;
        }
        fields.delete("file");
        fields.set("file", upload.blob);
        AppConsole.log(`file=>${upload.shown}`);
        body = new FormData();
        for (const [name, value] of toFormFields([...fields].filter(([key]) => key !== "file"))) {
          body.append(name, value);
        }
        body.append("file", new Blob([upload.blob], { type: "application/octet-stream" }), upload.name);
      } else {
        body = new FormData();
        for (const [name, value] of toFormFields(fields)) body.append(name, value);
      }
    } else {
      address = url + BaseApi.paramsFromMap(toFormFields(fields));
    }

    BaseApi._logger(`HTTP请求头: ${mapText(Object.entries(headers), MASKED_HEADERS)}`);
    BaseApi._logger(`请求地址: [${main ? "main" : "minor"}][${method} => ${url}]`);
    BaseApi._logger(`请求参数: ${mapText(fields, MASKED_FIELDS)}`);

    const limit = phaseLimit(Config.timeoutMs, signal);
    try {
      let answer: HttpAnswer;
      try {
        const response = await http.request({
          url: address,
          method,
          headers,
          data: body,
          signal: limit.signal,
          onUploadProgress: (e) => {
            limit.sent(e.loaded, e.total);
            onSendProgress?.(e.loaded, e.total ?? 0);
          },
          onDownloadProgress: () => limit.received(),
        });
        answer = toAnswer(response);
      } catch (error) {
        throw interceptor.onError(error);
      }
      result.response = answer;
      BaseApi._logger(`响应数据: data => ${answerLogText(answer.body)}`);
    } catch (error) {
      const reason = limit.stalled() ? `no progress for ${Config.timeoutMs} ms while ${limit.phase()}` : null;
      BaseApi._logger(`请求失败: exception => ${reason ?? failureText(error)}`);
      result.error = { message: MSG_NETWORK };
    } finally {
      limit.stop();
    }
    return result;
  }
}

/** For tests: send through this transport (undefined: the platform's); the client is made afresh. */
export function setHttpAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterForTests = adapter;
  client = undefined;
  info = undefined;
}

/** For tests: receive the developer-log lines (undefined: back to the console in debug builds). */
export function setHttpLogSinkForTests(sink: ((line: string) => void) | undefined): void {
  logSink = sink;
}
