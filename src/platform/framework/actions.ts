// The life-cycle actions every page can handle, and the base of page state records. A page's own actions are
// declared with `actions<…>()` in their route.
import type { PageState } from "./types";

/** Life-cycle actions the framework dispatches to every page instance. */
export const Lifecycle = {
  /** Dispatched once, right after the instance is created (never from a React effect). */
  initState: "Lifecycle.initState",
  /** Dispatched once when the instance is disposed; effects release timers, players and subscriptions here. */
  dispose: "Lifecycle.dispose",
} as const;

/**
 * Base of page state records. clone() keeps the class (so methods such as cache hooks survive) and copies
 * the fields shallowly: controllers, notifiers, focus handles and lists are shared with the copy.
 */
export abstract class BaseState implements PageState {
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)), this);
  }
}
