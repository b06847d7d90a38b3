// A page whose code loads on first opening (charts, recording, video). Until it has loaded the route shows
// nothing; actions dispatched meanwhile are handed over once the real instance exists.
import { createElement, type ReactNode, useSyncExternalStore } from "react";
import type { RouteHandle } from "@/platform/navigator/types";
import { describeError } from "./describe_error";
import { frameworkLog } from "./log_sink";
import { definePage, type InstanceOptions, pageInternals } from "./page";
import { broadcast } from "./registry";
import { ResourceBag } from "./resources";
import { ViewFailure } from "./safe_view";
import type { Action, Page, PageArgs, PageContext, PageInstance, PageState } from "./types";

class LazyInstance implements PageInstance {
  readonly ctx: PageContext;
  readonly element: ReactNode;
  real: PageInstance | null = null;
  failure: { error: unknown } | null = null;
  version = 0;
  private disposed = false;
  private queue: Action[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly resources = new ResourceBag((error) =>
    frameworkLog(`releasing a resource failed: ${describeError(error)}`),
  );

  constructor(name: string, route: RouteHandle | null) {
    const self = this;
    const resources = this.resources;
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
      name,
    };
    this.element = createElement(LazyHost, { instance: this });
  }

  loaded(build: () => PageInstance): void {
    if (this.disposed) return;
    try {
      this.real = build();
    } catch (error) {
      this.failed(error);
      return;
    }
    const queued = this.queue;
    this.queue = [];
    for (const action of queued) this.real.ctx.dispatch(action);
    this.changed();
  }

  failed(error: unknown): void {
    if (this.disposed) return;
    frameworkLog(`[${this.ctx.name}] failed to load: ${describeError(error)}`);
    this.failure = { error };
    this.queue = [];
    this.changed();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queue = [];
    this.real?.dispose();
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

function LazyHost({ instance }: { instance: LazyInstance }): ReactNode {
  useSyncExternalStore(instance.subscribe, instance.snapshot, instance.snapshot);
  if (instance.real) return instance.real.element;
  if (instance.failure) return createElement(ViewFailure, { error: instance.failure.error });
  return null;
}

/**
 * A page provided by `load` (typically a dynamic import). The code is fetched on the first opening; a failed
 * load is retried on the next opening.
 */
export function lazyPage<S extends PageState = PageState>(name: string, load: () => Promise<Page>): Page<S> {
  let loading: Promise<Page> | null = null;
  const loadOnce = (): Promise<Page> => {
    if (loading) return loading;
    const attempt = load().then((page) => {
      if (page.name !== name) throw new TypeError(`expected page ${name}, loaded ${page.name}`);
      return page;
    });
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
    return attempt;
  };
  return definePage<S>(name, {
    createWith: (args: PageArgs, route: RouteHandle | null, options: InstanceOptions) => {
      const instance = new LazyInstance(name, route);
      loadOnce().then(
        (page) => instance.loaded(() => pageInternals(page).createWith(args, route, options)),
        (error) => instance.failed(error),
      );
      return instance;
    },
  });
}
