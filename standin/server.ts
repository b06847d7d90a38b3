// The stand-in service: the app's production build and the service it talks to, on one loopback origin,
// a second origin that plays "another site", and a third that serves the service's API alone, answering the
// browser's cross-origin checks as the real service must for an app served from elsewhere.
import { readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, normalize, resolve, sep } from "node:path";
import { Transform } from "node:stream";
import { type Answer, check, describeFile, ENDPOINT_BY_PATH, fail } from "./api.ts";
import { BodyError, type Form, readForm } from "./body.ts";
import { controlRoute, type Fault, type Origin, Service, type StandinControl } from "./control.ts";
import { makePdf, makePng, makeWav, mimeOf, sendBytes } from "./media.ts";
import { newsPage, otherSitePage, STATIC_PAGES } from "./pages.ts";
import { fixtures } from "./state.ts";
import { wireViolation } from "./wire.ts";

export type { StandinControl } from "./control.ts";

export interface StandinOptions {
  /** Port of the service's origin; 0 (the default) picks a free one. */
  port?: number;
  /** Port of the second origin; 0 (the default) picks a free one. */
  otherPort?: number;
  /** Port of the API's own origin; 0 (the default) picks a free one. */
  apiPort?: number;
  /** Folder of the app's production build, served at "/". */
  distDir?: string;
  /** Folder of the end-to-end harness build, served at "/__e2e/". */
  e2eDir?: string;
  /** Zone of the service's calendar ("today" of the plan, dates of the seeds). */
  timeZone?: string;
  /** Serve the test-control API under /__test/ (default true). */
  testApi?: boolean;
}

export interface Standin {
  /** The service's origin, without a trailing "/", e.g. "http://127.0.0.1:8787". */
  url: string;
  /** The second origin ("another site"), without a trailing "/". */
  otherUrl: string;
  /** The service's API on an origin of its own, without a trailing "/": it answers cross-origin checks. */
  apiUrl: string;
  /**
   * Cuts open connections on both origins and resolves when both servers have closed.
   */
  close(): Promise<void>;
  control: StandinControl;
}

/** Resolves `rel` inside `root`, or null when it would leave the folder. */
export function safeJoin(root: string, rel: string): string | null {
  let decoded: string;
  try {
    // Decoded exactly once and before the path is joined, so that "%2e%2e" is seen as ".." by the
    // check below. A malformed escape makes `decodeURIComponent` throw, which counts as a refusal.
    decoded = decodeURIComponent(rel);
  } catch {
    return null;
  }
  // Node's file functions throw on a path containing NUL, so such a name is turned down here.
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const full = normalize(join(base, decoded));
  // The separator matters: for root "/srv", the path "../srv-old/x" becomes "/srv-old/x", which
  // starts with "/srv" but not with "/srv/". The root itself is let through, and `serveFolder`
  // then answers 404 because it is not a file.
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/** The committed videos (made once with ffmpeg, so that no test machine needs it). */
const VIDEOS = new Map(
  ["train.webm", "train12s.webm", "train_short.webm"].map((name) => [
    name,
    readFileSync(new URL(`./media/${name}`, import.meta.url)),
  ]),
);
const generated = new Map<string, Buffer>();

/** Pictures and sounds named by the fixtures, made on first use. */
function mediaFile(name: string): Buffer | undefined {
  const video = VIDEOS.get(name);
  if (video) return video;
  // The name comes straight from the URL, still percent-encoded. Limiting it to lower-case
  // letters, digits, "_" and one of two endings rejects names such as "..%2Fserver.ts" and bounds
  // their length.
  if (!/^[a-z0-9_]{1,40}\.(png|wav)$/.test(name)) return undefined;
  let data = generated.get(name);
  if (!data) {
    if (name.endsWith(".wav")) data = makeWav(2);
    else {
      let hash = 0;
      // `>>> 0` keeps the hash an unsigned 32-bit number, so `hash % 6` is always a valid index
      // from 0 to 5 and the same name gets the same colour in each run. For "a.png" the hash goes
      // 97, 3053, 94755, 2937515, 91063068; the remainder is 0, so the first colour is taken.
      for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
      const hue = [0x4a90e2, 0x50c878, 0xf5a623, 0x9b59b6, 0xe2574c, 0x1abc9c][hash % 6];
      // The prefix decides the size: "cover_1.png" is made with 320 and 180, a name starting with
      // "banner" with 750 and 300, and other names give a square of 240.
      const [w, h] = name.startsWith("banner") ? [750, 300] : name.startsWith("cover") ? [320, 180] : [240, 240];
      data = makePng(w, h, hue, 0xffffff);
    }
    generated.set(name, data);
  }
  return data;
}

/**
 * "no-store" keeps the browser from repeating an earlier answer after the state has changed.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-store" }).end(text);
}

/** Puts the service's and the other site's addresses into fixture texts ("{base}…", "{other}…"). */
function withAddresses(value: unknown, base: string, other: string): unknown {
  if (typeof value === "string") {
    if (value.startsWith("{base}")) return base + value.slice(6);
    if (value.startsWith("{other}")) return other + value.slice(7);
    return value.includes("{base}") ? value.replaceAll("{base}", base) : value;
  }
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, base, other));
  if (value && typeof value === "object") {
    // Builds new objects instead of changing the old ones, so the state keeps its markers and the
    // next client can get another address. Only own enumerable properties are carried over: a Map
    // would come out as {}, so answers must consist of plain data.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, base, other)]));
  }
  return value;
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const text = Buffer.concat(chunks).toString("utf8").trim();
      try {
        // An empty body counts as {}, so a control call without parameters needs no body. Other
        // text that does not parse rejects, and `handleMain` turns that into a 400.
        ok(text === "" ? {} : JSON.parse(text));
      } catch {
        fail(new Error("the body is not JSON"));
      }
    });
    req.on("error", fail);
  });
}

const delay = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Origins whose pages may call the API origin: the stand-in's own (an app served apart from its service) and
 * the phones' web views (Android's "https://localhost", iOS's "capacitor://localhost").
 */
export const PHONE_ORIGINS = ["https://localhost", "http://localhost", "capacitor://localhost"];

/** The request's body as a stream read at `bytesPerSecond` (0: nothing more is read). */
function paced(req: IncomingMessage, bytesPerSecond: number): IncomingMessage {
  const pace = new Transform({
    highWaterMark: 16 * 1024,
    transform(chunk: Buffer, _encoding, done) {
      if (bytesPerSecond > 0) setTimeout(() => done(null, chunk), (chunk.length * 1000) / bytesPerSecond);
    },
  });
  req.on("close", () => {
    if (!req.complete) pace.destroy(new Error("the client went away"));
  });
  return Object.assign(req.pipe(pace), { headers: req.headers }) as unknown as IncomingMessage;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const e2eDir = options.e2eDir ? resolve(options.e2eDir) : undefined;
  const service = new Service(options.timeZone ?? process.env.STANDIN_TZ ?? "Asia/Shanghai");
  const testApi = options.testApi ?? true;
  let url = "";
  let otherUrl = "";
  let apiUrl = "";

  /**
   * The address the client used, so that behind Vite's proxy in development the addresses in answers keep the
   * page's origin; only loopback addresses are taken, anything else gives our own.
   */
  const baseOf = (req: IncomingMessage) => {
    if (served.get(req) === "api") return `${apiUrl}/`;
    const origin = req.headers.origin ?? "";
    if (/^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin)) return `${origin}/`;
    const host = req.headers.host ?? "";
    return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host) ? `http://${host}/` : `${url}/`;
  };

  function serveFolder(req: IncomingMessage, res: ServerResponse, root: string, rel: string) {
    const file = safeJoin(root, rel === "" || rel === "/" ? "index.html" : rel);
    try {
      if (file && statSync(file).isFile()) return sendBytes(req, res, readFileSync(file), mimeOf(file));
    } catch {
      // a missing file is answered below
    }
    sendText(res, 404, "text/plain; charset=utf-8", "not found");
  }

  function answerApi(
    res: ServerResponse,
    req: IncomingMessage,
    path: string,
    form: Form,
    token: string | null,
    wireError: string | null,
  ) {
    const endpoint = ENDPOINT_BY_PATH.get(path);
    if (!endpoint) return sendJson(res, 404, { code: 404, msg: "接口不存在", data: null });
    if (req.method !== "POST") return sendJson(res, 405, { code: 405, msg: "请使用POST请求", data: null });
    if (wireError) return sendJson(res, 200, fail(wireError));
    const session = token ? service.state.sessions.get(token) : undefined;
    const account =
      session && !session.expired ? service.state.accounts.find((a) => a.id === session.userId) : undefined;
    if (endpoint.auth && !account) return sendJson(res, 401, { code: 401, msg: "请先登录", data: null });
    const values = check(endpoint.rules, form.fields);
    const base = baseOf(req);
    let answer: Answer;
    if ("code" in values) answer = values;
    else {
      answer = endpoint.handle(
        { state: service.state, clock: service.clock, account: account!, fields: form.fields, files: form.files, base },
        values,
      );
    }
    sendJson(res, 200, withAddresses(answer, base, `${otherUrl}/`));
  }

  function answerReport(req: IncomingMessage, res: ServerResponse, query: URLSearchParams) {
    const session = service.state.sessions.get(query.get("token") ?? "");
    const account =
      session && !session.expired ? service.state.accounts.find((a) => a.id === session.userId) : undefined;
    if (!account) return sendText(res, 401, "text/plain; charset=utf-8", "请先登录");
    const id = query.get("assess_data_id") ?? "";
    const assessment = /^\d+$/.test(id) ? account.assessments.get(Number(id)) : undefined;
    if (!assessment?.submitted) return sendText(res, 404, "text/plain; charset=utf-8", "报告不存在");
    sendBytes(req, res, makePdf(`Assessment report ${assessment.id}`), "application/pdf");
  }

  function applyFault(fault: Fault, res: ServerResponse, req: IncomingMessage): boolean {
    if (fault.drop) {
      // Headers that promise a body, part of it, then the connection closes: a broken answer, which a browser
      // reports as a failed transfer instead of sending the request again as it would after a bare reset.
      const part = '{"code":200,"msg":"';
      res.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-length": String(part.length + 100),
        "cache-control": "no-store",
      });
      res.write(part, () => req.socket.destroy());
      return true;
    }
    const answers = ["code", "msg", "data", "httpStatus", "body"].some((k) => k in fault);
    if (!answers) return false;
    const status = fault.httpStatus ?? 200;
    if (fault.body !== undefined) {
      sendText(res, status, fault.contentType ?? "text/plain; charset=utf-8", fault.body);
    } else {
      const envelope = {
        code: fault.code ?? (status === 200 ? 200 : status),
        msg: fault.msg ?? "",
        data: fault.data ?? null,
      };
      sendJson(res, status, withAddresses(envelope, baseOf(req), `${otherUrl}/`));
    }
    return true;
  }

  /** Which origin a request came in on, where it is not the service's own. */
  const served = new WeakMap<IncomingMessage, Origin>();

  /**
   * The API origin: the service's endpoints, uploads, media and pages, for pages of the allowed origins only.
   * A preflight is answered for them (POST and GET, the "token" header); other origins get no grant, so the
   * browser refuses their calls.
   */
  async function handleApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    served.set(req, "api");
    const origin = req.headers.origin;
    const granted = origin !== undefined && (origin === url || PHONE_ORIGINS.includes(origin));
    res.setHeader("vary", "Origin");
    if (granted) res.setHeader("access-control-allow-origin", origin);
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    if (req.method === "OPTIONS") {
      service.record({ origin: "api", method: "OPTIONS", path, query: "", token: null, fields: [], files: [] });
      req.resume();
      if (!granted) return void res.writeHead(403).end();
      res.writeHead(204, {
        "access-control-allow-methods": "GET, POST",
        "access-control-allow-headers": "token, range",
        "access-control-max-age": "600",
      });
      return void res.end();
    }
    if (path.startsWith("/__test/") || path.startsWith("/__e2e")) {
      req.resume();
      return sendText(res, 404, "text/plain; charset=utf-8", "not found");
    }
    return handleMain(req, res);
  }

  async function handleMain(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const parsed = new URL(req.url ?? "/", "http://127.0.0.1");
    const path = parsed.pathname;
    const method = req.method ?? "GET";
    const origin = served.get(req) ?? "main";

    if (path.startsWith("/__test/")) {
      if (!testApi) return sendText(res, 404, "text/plain; charset=utf-8", "not found");
      let body: unknown;
      try {
        body = method === "POST" ? await readJson(req) : undefined;
      } catch (e) {
        return sendJson(res, 400, { error: (e as Error).message });
      }
      const answer = controlRoute(service, method, path, parsed.searchParams, body);
      if (!answer) return sendJson(res, 404, { error: "no such control" });
      // The user record a test sign-in answers is the sign-in's own, addresses included.
      const shown = path === "/__test/sign-in" ? withAddresses(answer.body, baseOf(req), `${otherUrl}/`) : answer.body;
      return sendJson(res, answer.status, shown);
    }

    const token = typeof req.headers.token === "string" ? req.headers.token : null;
    const fault = service.takeFault(path);
    let form: Form = { fields: [], files: [] };
    let bodyError: string | undefined;
    if (path.startsWith("/api/") && method === "POST") {
      try {
        const pace = fault?.readBytesPerSecond;
        form = await readForm(pace === undefined ? req : paced(req, pace));
      } catch (e) {
        bodyError = e instanceof BodyError ? e.message : "请求格式错误";
      }
    }
    const endpoint = method === "POST" && !bodyError ? ENDPOINT_BY_PATH.get(path) : undefined;
    const wireError = endpoint ? wireViolation(endpoint, form.fields, form.files, token) : null;
    service.record({
      origin,
      method,
      path,
      query: parsed.search.slice(1),
      token,
      fields: form.fields,
      files: form.files.map(describeFile),
      ...(bodyError ? { bodyError } : {}),
      ...(wireError ? { wireError } : {}),
    });

    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault && applyFault(fault, res, req)) return;

    if (path === "/api/assess/pdfDown" && method === "GET") return answerReport(req, res, parsed.searchParams);
    if (path.startsWith("/api/")) {
      if (bodyError) return sendJson(res, 200, { code: 0, msg: bodyError, data: null });
      return answerApi(res, req, path, form, token, wireError);
    }
    if (method !== "GET" && method !== "HEAD")
      return sendText(res, 405, "text/plain; charset=utf-8", "method not allowed");

    const upload = /^\/uploads\/(\d+)\/([^/]+)$/.exec(path);
    if (upload) {
      const stored = service.state.uploads.get(Number(upload[1]));
      let name = "";
      try {
        name = decodeURIComponent(upload[2]);
      } catch {
        // an undecodable name matches no stored file
      }
      if (!stored || stored.filename !== name) return sendText(res, 404, "text/plain; charset=utf-8", "not found");
      return sendBytes(req, res, stored.data, mimeOf(stored.filename));
    }
    if (path.startsWith("/uploads/")) return sendText(res, 404, "text/plain; charset=utf-8", "not found");
    if (path.startsWith("/media/")) {
      const data = mediaFile(path.slice("/media/".length));
      return data
        ? sendBytes(req, res, data, mimeOf(path))
        : sendText(res, 404, "text/plain; charset=utf-8", "not found");
    }
    const staticPage = STATIC_PAGES[path];
    if (staticPage) return sendText(res, 200, "text/html; charset=utf-8", staticPage);
    if (path === "/assets/h5/html/index.html") {
      const id = Number(parsed.searchParams.get("id"));
      return sendText(res, 200, "text/html; charset=utf-8", newsPage(fixtures.home.news.find((n) => n.id === id)));
    }
    if (e2eDir && (path === "/__e2e" || path.startsWith("/__e2e/"))) {
      return serveFolder(req, res, e2eDir, path.slice("/__e2e".length));
    }
    if (distDir) return serveFolder(req, res, distDir, path);
    sendText(res, 404, "text/plain; charset=utf-8", "not found");
  }

  function handleOther(req: IncomingMessage, res: ServerResponse) {
    const parsed = new URL(req.url ?? "/", "http://127.0.0.1");
    service.record({
      origin: "other",
      method: req.method ?? "GET",
      path: parsed.pathname,
      query: parsed.search.slice(1),
      token: typeof req.headers.token === "string" ? req.headers.token : null,
      fields: [],
      files: [],
    });
    req.resume();
    if (parsed.pathname === "/favicon.ico") return sendText(res, 404, "text/plain; charset=utf-8", "not found");
    sendText(res, 200, "text/html; charset=utf-8", otherSitePage(parsed.pathname));
  }

  const guard =
    (handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      Promise.resolve()
        .then(() => handler(req, res))
        .catch((e) => {
          // The path only: a query may carry a token.
          console.error("stand-in: failed to answer", req.method, (req.url ?? "").split("?")[0], e);
          if (!res.headersSent) sendJson(res, 500, { code: 500, msg: "服务器内部错误", data: null });
          else res.destroy();
        });
    };

  const main: Server = createServer(guard(handleMain));
  const other: Server = createServer(guard(handleOther));
  const api: Server = createServer(guard(handleApi));
  const listen = (server: Server, port: number) =>
    new Promise<number>((ok, fail) => {
      server.once("error", fail);
      server.listen(port, "127.0.0.1", () => ok((server.address() as AddressInfo).port));
    });
  const mainPort = await listen(main, options.port ?? 0);
  const otherPort = await listen(other, options.otherPort ?? 0).catch(async (e) => {
    await new Promise((ok) => main.close(ok));
    throw e;
  });
  const apiPort = await listen(api, options.apiPort ?? 0).catch(async (e) => {
    await Promise.all([main, other].map((server) => new Promise((ok) => server.close(ok))));
    throw e;
  });
  url = `http://127.0.0.1:${mainPort}`;
  otherUrl = `http://127.0.0.1:${otherPort}`;
  apiUrl = `http://127.0.0.1:${apiPort}`;
  const closeServer = (server: Server) =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    });
  return {
    url,
    otherUrl,
    apiUrl,
    control: service,
    close: () => Promise.all([closeServer(main), closeServer(other), closeServer(api)]).then(() => undefined),
  };
}
