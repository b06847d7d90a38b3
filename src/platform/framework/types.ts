// The page framework's public shapes: a page owns a state record, actions, effects, reducers and a view.
import type { ReactNode } from "react";
import type { RouteHandle } from "@/platform/navigator/types";
import type { PageResources } from "./resources";
import type { TaskOptions, TaskPolicy, TaskResult } from "./tasks";

/** An action: a namespaced type ("LoginAction.updateUI") and an optional payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

declare const broadcastBrand: unique symbol;

/**
 * An action that may be sent to other pages: only the creators of a receiving page's declared broadcasts (or
 * the core table of broadcasts) make one, so a misspelt type cannot be broadcast.
 */
export type BroadcastAction<T extends string = string, P = unknown> = Action<P> & {
  type: T;
  readonly [broadcastBrand]: true;
};

/** A page's decoded argument map. */
export type PageArgs = Record<string, unknown>;

/** State records are classes whose clone() copies the class (so methods such as cache hooks survive). */
export interface PageState {
  clone(): this;
}

export type Dispatch = (action: Action) => void;

/** What effects, views and helpers get of a live page instance. */
export interface PageContext<S extends PageState = PageState> {
  /** The current state (re-read it after every await). */
  readonly state: S;
  dispatch: Dispatch;
  /** Sends the action to every live page instance whose effects handle that exact type. */
  broadcast(action: BroadcastAction): void;
  /** Dispatches the page's `updateUI`, so that the view draws the current state again. */
  redraw(): void;
  /** Timers, subscriptions, players and controllers the page owns; released when it is disposed. */
  readonly resources: PageResources;
  /** The route that shows this page (for tab pages: the main tab's route); null outside a navigator. */
  readonly route: RouteHandle | null;
  /** False once the page has been disposed. */
  readonly alive: boolean;
  /** Aborts when the page is disposed: hand it to work that should stop with the page. */
  readonly signal: AbortSignal;
  /** Settles true after `ms`, or false as soon as the page is disposed. */
  sleep(ms: number): Promise<boolean>;
  /**
   * Runs async work for the page under `key` with a policy for a run of that key still under way ("leading":
   * the new one is ignored; "latest": it supersedes the older). The work's signal aborts when the page is
   * disposed (unless it `outlivesPage`) or the run is superseded; the result is `done: false` then, and when the
   * run was ignored.
   */
  task<T>(
    key: string,
    policy: TaskPolicy,
    work: (signal: AbortSignal) => Promise<T>,
    options?: TaskOptions,
  ): Promise<TaskResult<T>>;
  /** Whether a task of `key` is under way. */
  busy(key: string): boolean;
  /** The page's name, used as its log tag. */
  readonly name: string;
}

/** An effect reacts to an action; errors and rejections are caught and logged. */
export type Effect<S extends PageState> = (action: Action, ctx: PageContext<S>) => void | Promise<void>;
export type Reducer<S extends PageState> = (state: S, action: Action) => S;
export type Middleware = (tag: string) => (next: Dispatch) => Dispatch;

export interface PageSpec<S extends PageState, A = PageArgs> {
  /** Explicit page name ("LoginPage"): the action-log tag. */
  name: string;
  /**
   * The page's declared actions: their `updateUI` redraws with a clone and their `action` does nothing, unless
   * the page registers its own effect or reducer for them.
   */
  actions?: { readonly updateUI: string; readonly action: string };
  initState(args: A): S;
  effects?: Record<string, Effect<S>>;
  reducers?: Record<string, Reducer<S>>;
  view(state: S, dispatch: Dispatch, ctx: PageContext<S>): ReactNode;
  /** Wrappers added by the route table (safe view, action log). */
  middleware?: Middleware[];
  /**
   * The type of the action dispatched once when an instance is created (the page's init action); by default
   * `Lifecycle.initState`. `Lifecycle.dispose` is dispatched once when the instance is disposed, so an effect
   * registered for it releases timers, players and subscriptions.
   */
  initAction?: string;
}

export interface PageInstance<S extends PageState = PageState> {
  readonly ctx: PageContext<S>;
  /** The element that draws this instance. */
  readonly element: ReactNode;
  dispose(): void;
}

export interface Page<S extends PageState = PageState> {
  readonly name: string;
  /**
   * Creates a new instance with its own store and registers it for broadcasts; its init action is dispatched
   * here, once. Throws what `initState` throws (a `PageArgumentError` for an argument of the wrong kind).
   */
  create(args: PageArgs, route: RouteHandle | null): PageInstance<S>;
}
