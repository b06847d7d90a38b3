// What the e2e harness page offers to tests, as `window.__harness`.
import type { PushPageOptions } from "@/routes";

export interface HarnessRoute {
  id: number;
  name: string;
  kind: "page" | "transparent" | "popup";
  fullscreenDialog: boolean;
}

export interface HarnessLayer {
  id: number;
  name: string;
  kind: "page" | "transparent" | "popup";
  /** "live" on the stack, "leaving" while popping, "removed" while painted under a route still entering. */
  state: "live" | "leaving" | "removed";
  entering: boolean;
}

export interface HarnessResult {
  settled: boolean;
  value?: unknown;
  /** The text of the rejection, when the push failed. */
  error?: string;
}

export interface HarnessApi {
  /** True once the app is mounted and `?signIn=`, `?open=` and `?gallery=` have been handled. */
  ready: boolean;
  /** Opens a registered path (Routes.pushPage); answers a ticket for `result(ticket)`. */
  open(path: string, args?: Record<string, unknown> | null, options?: Omit<PushPageOptions, "args">): number;
  /** How the push of `ticket` settled so far. */
  result(ticket: number): HarnessResult;
  /** Routes.finish on the topmost route. */
  finish(result?: unknown): void;
  /** The system back (as a back button press). */
  back(): Promise<void>;
  /** The stack, bottom first. */
  routes(): HarnessRoute[];
  /** Everything drawn, bottom first, including routes on their way out. */
  layers(): HarnessLayer[];
  /** True when no route is entering or leaving. */
  idle(): boolean;
  /** Duration of route transitions in ms (0: none); undefined goes back to 250. */
  setTransitionMs(ms: number | undefined): void;
  /** Switches the debug log and action log on or off. */
  setDebug(on: boolean | undefined): void;
  /** Names of the kit galleries found (`?gallery=<name>`). */
  galleries: string[];
  /** The paths of the app's own route table (test pages left out), in registration order. */
  paths: string[];
  /** The stored sign-in: the user file's text and the secure store's token (null where none is stored). */
  storedSignIn(): Promise<{ file: string | null; token: string | null }>;
  /** Why the signed-in start (`?signIn=<mobile>`) failed, when it did. */
  startError?: string;
}

declare global {
  interface Window {
    __harness: HarnessApi;
  }
}
