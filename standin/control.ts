// Test control of the stand-in: reset, state changes, scripted answers per path and the request log.
import { buildAssessment, failReads } from "./assessment.ts";
import { makeClock } from "./clock.ts";
import type { WavInfo } from "./media.ts";
import { userForm, userInfo } from "./records.ts";
import { type Account, newToken, type State, seedState } from "./state.ts";

/** A scripted answer for one path. Without code, msg, data, httpStatus, body or drop it only delays. */
export interface Fault {
  /** The exact path, e.g. "/api/login". */
  path: string;
  /** How many requests it answers (default 1), or "always" until reset or clearFaults. */
  times?: number | "always";
  /** Envelope fields of the answer (code defaults to 200, msg to "", data to null). */
  code?: number;
  msg?: string;
  data?: unknown;
  /** HTTP status of the answer (default 200). */
  httpStatus?: number;
  /** A raw body in place of the envelope, e.g. "<html>" or '{"code":200.0}'. */
  body?: string;
  /** Content type of a raw body (default "text/plain; charset=utf-8"). */
  contentType?: string;
  /** Break the answer off: its headers and part of its body, then the connection closes. */
  drop?: boolean;
  /** Wait this long first. */
  delayMs?: number;
  /**
   * Read the request's body at this many bytes a second (0: read nothing more, a stalled upload); the client's
   * upload progress then follows the pace.
   */
  readBytesPerSecond?: number;
}

export type Origin = "main" | "other" | "api";

export interface LoggedFile {
  field: string;
  filename: string;
  size: number;
  type: string;
  /** A RIFF/WAVE part's format, data length and duration. */
  wav?: WavInfo;
}

export interface LoggedRequest {
  seq: number;
  at: number;
  /** "main" is the service's origin, "other" the second site, "api" the service's API on an origin of its own. */
  origin: Origin;
  method: string;
  path: string;
  /** The query text without "?", "" when none. */
  query: string;
  /** The "token" header, or null when the request carried none. */
  token: string | null;
  /** Form fields in wire order. */
  fields: [name: string, value: string][];
  files: LoggedFile[];
  /** Why the body could not be read, when it could not. */
  bodyError?: string;
  /** How the call broke the service's wire rules (common fields, field order, the "token" header), when it did. */
  wireError?: string;
}

export interface RequestFilter {
  path?: string;
  origin?: Origin;
}

export interface StatePatch {
  /** Which patient the per-patient changes apply to; all patients when absent. */
  mobile?: string;
  /** The check status answered by "/api/assess/chkAdd" (0 done today, 1 informal, 2 formal, 3 choose). */
  checkStatus?: number;
  /** The check status a submission leaves behind (default 0). */
  checkStatusAfterSubmit?: number;
  /** The period's status when no assessment is under way (1 or -1). */
  periodStatus?: number;
  overDay?: number;
  /**
   * The step of the assessment under way (started when there is none), with sample content for every item before
   * it (basic values, answers, pictures, a recording, a skin fold).
   */
  step?: number;
  /** The notice ids whose marking as read fails from now on (an empty list ends it). */
  failReads?: number[];
  overInfo?: number;
  version?: Partial<{ version: string; build: number; url: string; describe: string; force: number; title: string }>;
  greetings?: string;
  /** A fixed clock (ms since the epoch) for the service's "now", or null for the real clock. */
  now?: number | null;
  /** Recorded questionnaire answers come back as sent (position + 1) instead of as the position. */
  reviewAnswersAsSent?: boolean;
}

export interface StandinControl {
  /** Back to the seed state: state, sessions, uploads, scripted answers and the log; `now` fixes the clock. */
  reset(options?: { now?: number | null }): void;
  setState(patch: StatePatch): Snapshot;
  /** Expires the sessions of a token, of a patient, or all; answers how many. */
  expire(selector?: { token?: string; mobile?: string }): number;
  /** Signs a patient in as the sign-in endpoint would and answers the user record with its token. */
  signIn(mobile: string): { token: string; user: Record<string, unknown> };
  fault(fault: Fault): void;
  clearFaults(): void;
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  snapshot(): Snapshot;
}

export interface Snapshot {
  accounts: {
    id: number;
    mobile: string;
    password: string;
    overInfo: number;
    form: Record<string, unknown> | null;
    config: Record<string, number>;
    favourites: { collectId: number; newsId: number }[];
    checkStatus: number;
    period: Account["period"];
    current: { id: number; step: number } | null;
    submitted: { id: number; type: number }[];
    sessions: number;
  }[];
  version: Record<string, unknown>;
  greetings: string;
  uploads: { n: number; filename: string; type: string; size: number }[];
  now: number | null;
}

export class ControlError extends Error {}

const LOG_LIMIT = 5000;

/** The state of one stand-in with its clock, scripted answers and request log. */
export class Service implements StandinControl {
  state: State;
  private fixedNow: number | null = null;
  readonly clock;
  private faults: (Fault & { left: number })[] = [];
  private log: LoggedRequest[] = [];
  private seq = 1;

  constructor(timeZone: string) {
    this.clock = makeClock(timeZone, () => this.fixedNow);
    this.state = seedState(this.clock);
  }

  reset(options: { now?: number | null } = {}): void {
    this.fixedNow = options.now ?? null;
    this.state = seedState(this.clock);
    this.faults = [];
    this.log = [];
  }

  private accountsOf(mobile: string | undefined): Account[] {
    if (mobile === undefined) return this.state.accounts;
    const account = this.state.accounts.find((a) => a.mobile === mobile);
    if (!account) throw new ControlError(`no patient with mobile ${mobile}`);
    return [account];
  }

  setState(patch: StatePatch): Snapshot {
    const ints: (keyof StatePatch)[] = [
      "checkStatus",
      "checkStatusAfterSubmit",
      "periodStatus",
      "overDay",
      "step",
      "overInfo",
    ];
    for (const key of ints) {
      if (patch[key] !== undefined && !Number.isInteger(patch[key]))
        throw new ControlError(`${key} must be an integer`);
    }
    if (patch.step !== undefined && (patch.step < 0 || patch.step > 6)) throw new ControlError("step must be 0 to 6");
    if (patch.failReads !== undefined && !(Array.isArray(patch.failReads) && patch.failReads.every(Number.isInteger)))
      throw new ControlError("failReads must be a list of notice ids");
    const accounts = this.accountsOf(patch.mobile);
    if (patch.now !== undefined) this.fixedNow = patch.now;
    for (const account of accounts) {
      if (patch.checkStatus !== undefined) account.checkStatus = patch.checkStatus;
      if (patch.periodStatus !== undefined) account.period.status = patch.periodStatus;
      if (patch.overDay !== undefined) account.period.overDay = patch.overDay;
      if (patch.overInfo !== undefined) account.overInfo = patch.overInfo;
      if (patch.step !== undefined) buildAssessment(this.state, account, this.clock.now(), patch.step);
    }
    if (patch.failReads !== undefined) failReads(this.state, patch.failReads);
    if (patch.checkStatusAfterSubmit !== undefined) this.state.checkStatusAfterSubmit = patch.checkStatusAfterSubmit;
    if (patch.version) this.state.version = { ...this.state.version, ...patch.version };
    if (patch.greetings !== undefined) this.state.greetings = patch.greetings;
    if (patch.reviewAnswersAsSent !== undefined) this.state.reviewAnswersAsSent = patch.reviewAnswersAsSent;
    return this.snapshot();
  }

  expire(selector: { token?: string; mobile?: string } = {}): number {
    const ids = selector.mobile === undefined ? null : new Set(this.accountsOf(selector.mobile).map((a) => a.id));
    let count = 0;
    for (const [token, session] of this.state.sessions) {
      if (selector.token !== undefined && token !== selector.token) continue;
      if (ids && !ids.has(session.userId)) continue;
      if (!session.expired) count++;
      session.expired = true;
    }
    return count;
  }

  signIn(mobile: string): { token: string; user: Record<string, unknown> } {
    const [account] = this.accountsOf(mobile);
    const token = newToken();
    this.state.sessions.set(token, { userId: account.id, expired: false });
    return { token, user: userInfo(account, token, this.clock) };
  }

  fault(fault: Fault): void {
    if (typeof fault?.path !== "string" || !fault.path.startsWith("/"))
      throw new ControlError('a fault needs a "path"');
    const times = fault.times ?? 1;
    if (times !== "always" && !(Number.isInteger(times) && times > 0)) {
      throw new ControlError('"times" must be a positive integer or "always"');
    }
    if (fault.httpStatus !== undefined && !(Number.isInteger(fault.httpStatus) && fault.httpStatus >= 100)) {
      throw new ControlError('"httpStatus" must be an HTTP status');
    }
    this.faults.push({ ...fault, left: times === "always" ? Number.POSITIVE_INFINITY : times });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The scripted answer for the next request on a path, used up by this call. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && f.left > 0);
    if (fault) fault.left--;
    return fault;
  }

  record(entry: Omit<LoggedRequest, "seq" | "at">): void {
    this.log.push({ seq: this.seq++, at: Date.now(), ...entry });
    // A long development session must not grow without bound.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(filter: RequestFilter = {}): LoggedRequest[] {
    return this.log
      .filter(
        (r) => (filter.path === undefined || r.path === filter.path) && (!filter.origin || r.origin === filter.origin),
      )
      .map((r) => structuredClone(r));
  }

  clearRequests(): void {
    this.log = [];
  }

  snapshot(): Snapshot {
    return {
      accounts: this.state.accounts.map((a) => {
        const current = a.currentId == null ? undefined : a.assessments.get(a.currentId);
        return {
          id: a.id,
          mobile: a.mobile,
          password: a.password,
          overInfo: a.overInfo,
          form: userForm(a.form),
          config: { ...a.config },
          favourites: a.favourites.map((f) => ({ ...f })),
          checkStatus: a.checkStatus,
          period: { ...a.period },
          current: current ? { id: current.id, step: current.step } : null,
          submitted: [...a.assessments.values()].flatMap((x) =>
            x.submitted ? [{ id: x.id, type: x.submitted.type }] : [],
          ),
          sessions: [...this.state.sessions.values()].filter((s) => s.userId === a.id && !s.expired).length,
        };
      }),
      version: { ...this.state.version },
      greetings: this.state.greetings,
      uploads: [...this.state.uploads].map(([n, u]) => ({
        n,
        filename: u.filename,
        type: u.type,
        size: u.data.length,
      })),
      now: this.fixedNow,
    };
  }
}

/** Answers a request of the HTTP control API under /__test/; null when the path is not one of them. */
export function controlRoute(
  service: Service,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): { status: number; body: unknown } | null {
  const input = (body ?? {}) as Record<string, unknown>;
  const routes: Record<string, () => unknown> = {
    "POST /__test/reset": () => {
      service.reset({ now: input.now as number | null | undefined });
      return { ok: true };
    },
    "GET /__test/state": () => service.snapshot(),
    "POST /__test/state": () => service.setState(input as StatePatch),
    "POST /__test/expire": () => ({ expired: service.expire(input as { token?: string; mobile?: string }) }),
    "POST /__test/sign-in": () => service.signIn(String(input.mobile ?? "")),
    "POST /__test/fault": () => {
      service.fault(input as unknown as Fault);
      return { ok: true };
    },
    "POST /__test/faults/clear": () => {
      service.clearFaults();
      return { ok: true };
    },
    "GET /__test/requests": () =>
      service.requests({
        path: query.get("path") ?? undefined,
        origin: (query.get("origin") as Origin | null) ?? undefined,
      }),
    "POST /__test/requests/clear": () => {
      service.clearRequests();
      return { ok: true };
    },
  };
  const route = routes[`${method} ${path}`];
  if (!route) return null;
  try {
    return { status: 200, body: route() };
  } catch (e) {
    if (e instanceof ControlError) return { status: 400, body: { error: e.message } };
    throw e;
  }
}
