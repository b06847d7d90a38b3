// Helpers of the stand-in's own tests: one instance per test file and a plain multipart client of the service.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type StandinClient, standinClient } from "../e2e/support/standin_client.ts";
import { type Standin, startStandin } from "./server.ts";

export interface Reply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read the answers as the app would
  body: { code: number; msg: string; data: any };
}

export interface Harness {
  standin: Standin;
  control: StandinClient;
  post(path: string, fields?: [string, string][] | Record<string, string>, options?: PostOptions): Promise<Reply>;
  /** Signs in through the service and answers the token. */
  signIn(mobile?: string, password?: string): Promise<string>;
}

export interface PostOptions {
  /** The "token" header: empty by default, as the app sends it before sign-in; null sends none. */
  token?: string | null;
  file?: { name: string; type: string; data: BlobPart };
  /** Send the fields exactly as given, without the common fields put first. */
  asGiven?: boolean;
}

/** The common fields, first in every call as the app sends them. */
export const COMMON_FIELDS: [string, string][] = [
  ["_p", "android"],
  ["_os", "0.0"],
  ["_v", "1.0.0+0"],
];

export const PATIENT = { mobile: "13800000001", password: "abc12345" };
export const NEW_PATIENT = { mobile: "13800000002", password: "abc12345" };

export function standinForTests(options: { distDir?: string } = {}): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    h.standin = await startStandin({ distDir: options.distDir });
    h.control = standinClient(h.standin.url);
  });
  beforeEach(() => h.control.reset());
  afterAll(() => h.standin?.close());
  h.post = async (path, fields = [], opts = {}) => {
    const own = Array.isArray(fields) ? fields : Object.entries(fields);
    const sent = opts.asGiven || own[0]?.[0] === "_p" ? own : [...COMMON_FIELDS, ...own];
    const form = new FormData();
    for (const [k, v] of sent) form.append(k, v);
    if (opts.file) form.append("file", new Blob([opts.file.data], { type: opts.file.type }), opts.file.name);
    const token = opts.token === undefined ? "" : opts.token;
    const res = await fetch(h.standin.url + path, {
      method: "POST",
      body: form,
      headers: token === null ? {} : { token },
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  h.signIn = async (mobile = PATIENT.mobile, password = PATIENT.password) => {
    const reply = await h.post("/api/login", { mobile, password });
    if (reply.body.code !== 200) throw new Error(`sign-in failed: ${reply.body.msg}`);
    return reply.body.data.token as string;
  };
  return h;
}
