// Service settings: the base address comes from the build (VITE_API_BASE), never from a literal here.

/** The base address, always ending with "/". Empty means the page's own origin, which is how the test build
 * reaches the stand-in service. */
export function resolveApiBase(raw: string | undefined, origin: string): string {
  const base = (raw ?? "").trim() || `${origin}/`;
  return base.endsWith("/") ? base : `${base}/`;
}

let apiBaseForTests: string | undefined;

/** For the test build: the service on another origin than the page's, as a deployment may serve it. */
export function setApiBaseForTests(base: string | undefined): void {
  apiBaseForTests = base;
}

const TIMEOUT_MS = 60_000;
let timeoutForTests: number | undefined;

/** For the test build: a shorter time-out (undefined goes back to 60 s). */
export function setTimeoutMsForTests(ms: number | undefined): void {
  timeoutForTests = ms;
}

export class Config {
  /** The signed-in patient's token, sent as the "token" header; unset until someone signs in. */
  static token: string | null | undefined = undefined;

  /** The longest a transfer may go without progress in each of its phases: connecting, sending, receiving. */
  static get timeoutMs(): number {
    return timeoutForTests ?? TIMEOUT_MS;
  }

  static get apiBase(): string {
    const origin = typeof location !== "undefined" ? location.origin : "http://127.0.0.1";
    return resolveApiBase(apiBaseForTests ?? import.meta.env.VITE_API_BASE, origin);
  }
}
