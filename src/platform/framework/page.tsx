// Pages and their instances: each opening of a page gets its own store, driven by effects and reducers.
import { createElement, type ReactNode, useSyncExternalStore } from "react";
import type { RouteHandle } from "@/platform/navigator/types";
import { Lifecycle } from "./actions";
import { describeError } from "./describe_error";
import { frameworkLog } from "./log_sink";
import { broadcast, type LiveInstance, registerLive, unregisterLive } from "./registry";
import { ResourceBag } from "./resources";
import { SafeView } from "./safe_view";
import { PageTasks } from "./tasks";
import type {
  Action,
  Dispatch,
  Effect,
  Middleware,
  Page,
  PageArgs,
  PageContext,
  PageInstance,
  PageSpec,
  PageState,
  Reducer,
} from "./types";

/** What wrappers add to an instance when it is created. */
export interface InstanceOptions {
  /** Middleware in front of the page's own, outermost first. */
  middleware: readonly Middleware[];
  /** Guard the view with a boundary that resets on every new state. */
  safeView: boolean;
}

interface PageInternals {
  createWith(args: PageArgs, route: RouteHandle | null, options: InstanceOptions): PageInstance;
}

/**
 * Keeps `createWith` off the public page object: only code that calls `pageInternals` can build an
 * instance with other options. The weak keys let an unused page be collected together with its
 * entry.
 */
const internals = new WeakMap<object, PageInternals>();

const plainOptions: InstanceOptions = { middleware: [], safeView: false };

export function definePage<S extends PageState>(name: string, page: PageInternals): Page<S> {
  const result: Page<S> = Object.freeze({
    name,
    create: (args: PageArgs, route: RouteHandle | null) =>
      page.createWith(args ?? {}, route, plainOptions) as PageInstance<S>,
  });
  internals.set(result, page);
  return result;
}

export function pageInternals(page: Page): PageInternals {
  const found = internals.get(page);
  if (!found) throw new TypeError(`${page.name} was not made by createPage or lazyPage`);
  return found;
}

/**
 * The own-key check matters because action types are arbitrary strings: a plain lookup of
 * "toString" would find the method inherited from `Object.prototype` and run it as an effect or
 * reducer.
 */
function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

class StoreInstance<S extends PageState> implements PageInstance<S>, LiveInstance {
  readonly ctx: PageContext<S>;
  readonly element: ReactNode;
  readonly safeView: boolean;
  private current: S;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly chain: Dispatch;
  private readonly resources: ResourceBag;
  private readonly tasks = new PageTasks();

  constructor(
    readonly spec: PageSpec<S>,
    args: PageArgs,
    route: RouteHandle | null,
    options: InstanceOptions,
  ) {
    this.resources = new ResourceBag((error) =>
      frameworkLog(`[${spec.name}] releasing a resource failed: ${describeError(error)}`),
    );
    // `initState` runs before `ctx` exists and before the instance is registered, so a throw here
    // leaves nothing in the live registry.
    this.current = spec.initState(args);
    this.safeView = options.safeView;
    const self = this;
    const updateUI = spec.actions?.updateUI;
    this.ctx = {
      // A getter, so an effect that resumes after an await reads the state of that moment, not the
      // one it started with. `self` is needed because `this` inside the getter would be `ctx`.
      get state() {
        return self.current;
      },
      dispatch: (action) => self.dispatch(action),
      broadcast,
      redraw: () => {
        if (updateUI === undefined) throw new TypeError(`${spec.name} declares no actions to redraw with`);
        self.dispatch({ type: updateUI });
      },
      resources: this.resources,
      route,
      get alive() {
        return !self.disposed;
      },
      signal: this.tasks.signal,
      sleep: (ms) => this.tasks.sleep(ms),
      task: (key, policy, work, options) => this.tasks.run(key, policy, work, options),
      busy: (key) => this.tasks.busy(key),
      name: spec.name,
    };
    // Folding from the right makes the first entry the outermost. With options [a, b] and the
    // page's own [c], the chain is a(b(c(run))), so an action passes a, b, c and then `run`.
    const middleware = [...options.middleware, ...(spec.middleware ?? [])];
    this.chain = middleware.reduceRight<Dispatch>(
      (next, m) => m(spec.name)(next),
      (action) => this.run(action),
    );
    this.element = createElement(PageHost, { instance: this as unknown as StoreInstance<PageState> });
    // Registration comes before the init action, so an init effect that broadcasts a type this
    // page handles also reaches this page.
    registerLive(this);
    this.dispatch({ type: spec.initAction ?? Lifecycle.initState });
  }

  get name(): string {
    return this.spec.name;
  }

  /**
   * Looks at the spec's effects alone: a type that has only a reducer, or only the built-in no-op
   * or redraw, is not delivered by `broadcast`.
   */
  handles(type: string): boolean {
    return own(this.spec.effects, type) !== undefined;
  }

  /** The page's own effect for `type`, else the declared no-op `action`. */
  private effectFor(type: string): Effect<S> | undefined {
    const effect = own(this.spec.effects, type);
    if (effect !== undefined) return effect;
    return type === this.spec.actions?.action ? noop : undefined;
  }

  /** The page's own reducer for `type`, else the declared `updateUI`, which redraws with a clone. */
  private reducerFor(type: string): Reducer<S> | undefined {
    const reducer = own(this.spec.reducers, type);
    if (reducer !== undefined) return reducer;
    return type === this.spec.actions?.updateUI ? cloneState : undefined;
  }

  dispatch(action: Action): void {
    if (!this.disposed) this.chain(action);
  }

  /**
   * The order matters. The dispose action goes out while the instance still counts as alive, so
   * its effect can dispatch and use its resources. Only then does the flag drop later actions, and
   * the tasks and resources are let go. A second call does nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.dispatch({ type: Lifecycle.dispose });
    this.disposed = true;
    unregisterLive(this);
    this.tasks.dispose();
    this.resources.dispose();
  }

  /**
   * An arrow field keeps one identity for the instance's life and stays bound to it;
   * `useSyncExternalStore` would resubscribe on each render if it were handed a new function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): S => this.current;

  /**
   * An effect takes precedence: when a type has both an effect and a reducer, the reducer is not
   * run. The disposed check is repeated here because middleware may pass an action on later than
   * `dispatch` let it in.
   */
  private run(action: Action): void {
    if (this.disposed) return;
    const effect = this.effectFor(action.type);
    if (effect) {
      this.runEffect(effect, action);
      return;
    }
    const reducer = this.reducerFor(action.type);
    if (!reducer) return;
    const next = reducer(this.current, action);
    // Identity decides whether anything is redrawn. A reducer that changes the state in place and
    // returns the same object notifies no one, which is why `cloneState` returns a clone.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Iterates over a copy, so listeners that subscribe or unsubscribe during the round do not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Both a synchronous throw and a later rejection end in the log, so a failing effect does not
   * throw into its dispatcher. Nothing waits for an async effect: `dispatch` returns at its first
   * await.
   */
  private runEffect(effect: Effect<S>, action: Action): void {
    const fail = (error: unknown) =>
      frameworkLog(`[${this.spec.name}] effect ${action.type} failed: ${describeError(error)}`);
    try {
      const result = effect(action, this.ctx);
      if (result && typeof (result as Promise<void>).then === "function")
        (result as Promise<void>).then(undefined, fail);
    } catch (error) {
      fail(error);
    }
  }
}

const noop = (): void => {};
const cloneState = <S extends PageState>(state: S): S => state.clone();

/**
 * A component of its own so that a throwing view fails below `SafeView`: a React error boundary
 * catches errors of its descendants only, not those of the component that renders it. Hooks called
 * by the view belong to this component.
 */
function PageBody({ instance, state }: { instance: StoreInstance<PageState>; state: PageState }): ReactNode {
  return instance.spec.view(state, instance.ctx.dispatch, instance.ctx);
}

function PageHost({ instance }: { instance: StoreInstance<PageState> }): ReactNode {
  const state = useSyncExternalStore(instance.subscribe, instance.snapshot, instance.snapshot);
  const body = createElement(PageBody, { instance, state });
  return instance.safeView ? createElement(SafeView, { resetKey: state }, body) : body;
}

/**
 * Defines a page. Every `create` builds a new instance with its own store, registers it for broadcasts and
 * dispatches its init action once, there and then (never from a React effect, so StrictMode cannot repeat it).
 */
export function createPage<S extends PageState, A = PageArgs>(spec: PageSpec<S, A>): Page<S> {
  if (!spec.name) throw new TypeError("a page needs a name");
  return definePage<S>(spec.name, {
    createWith: (args, route, options) => new StoreInstance(spec as unknown as PageSpec<S>, args, route, options),
  });
}
