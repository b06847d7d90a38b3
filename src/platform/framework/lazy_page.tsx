// A page whose code loads on first opening. Until it has loaded the route shows nothing; actions dispatched
// meanwhile are handed over once the real instance exists. When its code cannot be fetched (offline, or the
// app was updated under a running copy) the route says so and offers a retry; the pages beneath it keep
// everything they hold.
import { type CSSProperties, createElement, type ReactNode, useSyncExternalStore } from "react";
import type { RouteHandle } from "@/platform/navigator/types";
import { describeError } from "./describe_error";
import { frameworkLog } from "./log_sink";
import { definePage, type InstanceOptions, pageInternals } from "./page";
import { broadcast } from "./registry";
import { ResourceBag } from "./resources";
import { ViewFailure } from "./safe_view";
import { PageTasks } from "./tasks";
import type { Action, Page, PageArgs, PageContext, PageInstance, PageState } from "./types";

export const LOAD_FAILED_MESSAGE = "网络异常，请重试";
export const RETRY_LABEL = "重试";

/** What a page's loader may answer: the page itself, or the module that exports it. */
export type PageModule = Page | Readonly<Record<string, unknown>>;

/** Imports a module by its address (a chunk's address with a query of its own, on a retry). */
export type ModuleImporter = (url: string) => Promise<unknown>;

const importByUrl: ModuleImporter = (url) => import(/* @vite-ignore */ url);

function isPage(value: unknown): value is Page {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Page).name === "string" &&
    typeof (value as Page).create === "function"
  );
}

/** The page named `name` in what a loader answered. */
export function pageFrom(loaded: unknown, name: string): Page {
  if (isPage(loaded)) {
    if (loaded.name !== name) throw new TypeError(`expected page ${name}, loaded ${loaded.name}`);
    return loaded;
  }
  if (typeof loaded === "object" && loaded !== null) {
    const found = Object.values(loaded).find((value) => isPage(value) && value.name === name);
    if (found) return found as Page;
  }
  throw new TypeError(`expected page ${name}, the loaded module has none`);
}

/** The address of the chunk that a failed dynamic import names in its message, if it names one. */
export function failedChunkUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\b((?:https?|capacitor|file):\/\/[^\s'"]+)/.exec(message);
  return match ? match[1] : null;
}

/** The address with a query that no earlier request of it had, so a cached failure cannot answer it. */
export function withRetryQuery(url: string, attempt: number): string {
  const parsed = new URL(url);
  parsed.searchParams.set("retry", String(attempt));
  return parsed.href;
}

/**
 * Loads the page once and keeps it. A failed load is forgotten, so the next call fetches again; from then on,
 * when a plain import fails again and its error names the chunk, that chunk is imported once more under a
 * fresh query, for browsers that keep answering a failed import of the same address with the old failure.
 */
class PageLoader {
  private loading: Promise<Page> | null = null;
  private failures = 0;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<PageModule>,
    private readonly importer: ModuleImporter,
  ) {}

  get(): Promise<Page> {
    if (this.loading) return this.loading;
    const plain = () => this.load().then((loaded) => pageFrom(loaded, this.name));
    const retried = this.failures;
    const attempt =
      retried === 0
        ? plain()
        : plain().catch((error: unknown) => {
            const url = failedChunkUrl(error);
            if (!url) throw error;
            return this.importer(withRetryQuery(url, retried)).then((loaded) => pageFrom(loaded, this.name));
          });
    this.loading = attempt;
    attempt.catch(() => {
      if (this.loading !== attempt) return;
      this.loading = null;
      this.failures += 1;
    });
    return attempt;
  }
}

class LazyInstance implements PageInstance {
  readonly ctx: PageContext;
  readonly element: ReactNode;
  real: PageInstance | null = null;
  /** The page's code could not be fetched. */
  loadFailure: { error: unknown } | null = null;
  /** The page loaded but could not be built (its arguments, its initial state). */
  buildFailure: { error: unknown } | null = null;
  retrying = false;
  version = 0;
  private disposed = false;
  private queue: Action[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly resources = new ResourceBag((error) =>
    frameworkLog(`releasing a resource failed: ${describeError(error)}`),
  );
  // Work started before the page's code arrived; the loaded page runs its own.
  private readonly tasks = new PageTasks();

  constructor(
    name: string,
    route: RouteHandle | null,
    private readonly fetchPage: () => Promise<Page>,
    private readonly build: (page: Page) => PageInstance,
  ) {
    const self = this;
    const resources = this.resources;
    const tasks = this.tasks;
    this.ctx = {
      get state(): PageState {
        if (!self.real) throw new Error(`${name} has not loaded yet`);
        return self.real.ctx.state;
      },
      dispatch: (action) => {
        if (self.real) self.real.ctx.dispatch(action);
        else if (!self.disposed) self.queue.push(action);
      },
      broadcast,
      redraw: () => self.real?.ctx.redraw(),
      get resources() {
        return self.real?.ctx.resources ?? resources;
      },
      route,
      get alive() {
        return !self.disposed && (self.real?.ctx.alive ?? true);
      },
      get signal() {
        return self.real?.ctx.signal ?? tasks.signal;
      },
      sleep: (ms) => (self.real ? self.real.ctx.sleep(ms) : tasks.sleep(ms)),
      task: (key, policy, work, options) =>
        self.real ? self.real.ctx.task(key, policy, work, options) : tasks.run(key, policy, work, options),
      busy: (key) => self.real?.ctx.busy(key) ?? tasks.busy(key),
      name,
    };
    this.element = createElement(LazyHost, { instance: this });
    this.start();
  }

  /** Fetches the page again after a failed load; taps while a retry runs are ignored. */
  readonly retry = (): void => {
    if (this.disposed || this.retrying || !this.loadFailure) return;
    this.retrying = true;
    this.changed();
    this.start();
  };

  private start(): void {
    this.fetchPage().then(
      (page) => this.loaded(page),
      (error: unknown) => this.failed(error),
    );
  }

  private loaded(page: Page): void {
    if (this.disposed) return;
    this.retrying = false;
    this.loadFailure = null;
    try {
      this.real = this.build(page);
    } catch (error) {
      frameworkLog(`[${this.ctx.name}] failed to open: ${describeError(error)}`);
      this.buildFailure = { error };
      this.queue = [];
      this.changed();
      return;
    }
    const queued = this.queue;
    this.queue = [];
    for (const action of queued) this.real.ctx.dispatch(action);
    this.changed();
  }

  private failed(error: unknown): void {
    if (this.disposed) return;
    frameworkLog(`[${this.ctx.name}] failed to load: ${describeError(error)}`);
    // Actions dispatched meanwhile stay queued: a successful retry still hands them over.
    this.retrying = false;
    this.loadFailure = { error };
    this.changed();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queue = [];
    this.real?.dispose();
    this.tasks.dispose();
    this.resources.dispose();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const failureStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  background: "#ffffff",
};
const messageStyle: CSSProperties = { color: "#999999", fontSize: 14 };
const retryStyle: CSSProperties = {
  minWidth: 96,
  height: 36,
  padding: "0 16px",
  border: "1px solid #3cb4b8",
  borderRadius: 18,
  background: "#ffffff",
  color: "#3cb4b8",
  fontSize: 14,
};

function LoadFailure({ instance }: { instance: LazyInstance }): ReactNode {
  return (
    <div className="lazy-page-failure" role="alert" style={failureStyle}>
      <span style={messageStyle}>{LOAD_FAILED_MESSAGE}</span>
      <button
        type="button"
        className="lazy-page-retry"
        style={retryStyle}
        aria-busy={instance.retrying}
        onClick={instance.retry}
      >
        {RETRY_LABEL}
      </button>
    </div>
  );
}

function LazyHost({ instance }: { instance: LazyInstance }): ReactNode {
  useSyncExternalStore(instance.subscribe, instance.snapshot, instance.snapshot);
  if (instance.real) return instance.real.element;
  if (instance.buildFailure) return createElement(ViewFailure, { error: instance.buildFailure.error });
  if (instance.loadFailure) return createElement(LoadFailure, { instance });
  return null;
}

/**
 * A page provided by `load` (typically a dynamic import, answering the page or its module). The code is
 * fetched on the first opening; a failed load shows a retry on its route and is fetched again on the next
 * opening.
 */
export function lazyPage<S extends PageState = PageState>(
  name: string,
  load: () => Promise<PageModule>,
  importer: ModuleImporter = importByUrl,
): Page<S> {
  const loader = new PageLoader(name, load, importer);
  return definePage<S>(name, {
    createWith: (args: PageArgs, route: RouteHandle | null, options: InstanceOptions) =>
      new LazyInstance(
        name,
        route,
        () => loader.get(),
        (page) => pageInternals(page).createWith(args, route, options),
      ),
  });
}
