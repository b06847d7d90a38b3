// A push client for tests: records every call in order and can be told to fail.
import {
  type PushAuthority,
  type PushClient,
  type PushEvent,
  type PushHandlers,
  PushPlatformError,
  type PushSetup,
} from "./push";

/**
 * The op field tells the variants apart, so a test can compare the whole call list with plain
 * objects, arguments included.
 */
export type PushCall =
  | { op: "addEventHandler" }
  | { op: "setup"; options: PushSetup }
  | { op: "applyPushAuthority"; authority: PushAuthority }
  | { op: "getRegistrationID" }
  | { op: "setAlias"; alias: string }
  | { op: "deleteAlias" };

export class RecordingPushClient implements PushClient {
  readonly calls: PushCall[] = [];
  /**
   * Stays null until addEventHandler succeeds. A test plays the service by calling these handlers
   * itself.
   */
  handlers: PushHandlers | null = null;
  registrationId = "fake-registration-id";
  /** What `addEventHandler` throws: a platform error, another error, or nothing. */
  handlerFailure: "platform" | Error | null = null;
  /** Operations whose promise rejects. */
  failing = new Set<"getRegistrationID" | "setAlias" | "deleteAlias">();

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: "addEventHandler" });
    // The call is already in the list by now, so a refused attempt still counts, while handlers
    // keeps its earlier value.
    if (this.handlerFailure === "platform") throw new PushPlatformError("no platform version");
    if (this.handlerFailure) throw this.handlerFailure;
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.calls.push({ op: "setup", options });
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.calls.push({ op: "applyPushAuthority", authority });
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push({ op: "getRegistrationID" });
    // Inside an async method this throw becomes a rejected promise, which is how a caller meets
    // the failure.
    if (this.failing.has("getRegistrationID")) throw new Error("registration id unavailable");
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<PushEvent> {
    this.calls.push({ op: "setAlias", alias });
    if (this.failing.has("setAlias")) throw new Error("alias refused");
    return { alias, code: 0 };
  }

  async deleteAlias(): Promise<unknown> {
    this.calls.push({ op: "deleteAlias" });
    if (this.failing.has("deleteAlias")) throw new Error("alias not deleted");
    return {};
  }

  /** The aliases set, in order. */
  get aliases(): string[] {
    // Built from the call list, so it includes aliases whose promise was rejected and keeps those
    // deleted later: setting "a", deleting, then setting "b" gives ["a", "b"].
    return this.calls.flatMap((c) => (c.op === "setAlias" ? [c.alias] : []));
  }

  count(op: PushCall["op"]): number {
    return this.calls.filter((c) => c.op === op).length;
  }
}
