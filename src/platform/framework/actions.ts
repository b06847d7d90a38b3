// Action helpers: namespaced action types, the life-cycle actions every page can handle, and the state base.
import type { Action, PageState } from "./types";

/** Life-cycle actions the framework dispatches to every page instance. */
export const Lifecycle = {
  /** Dispatched once, right after the instance is created (never from a React effect). */
  initState: "Lifecycle.initState",
  /** Dispatched once when the instance is disposed; effects release timers, players and subscriptions here. */
  dispose: "Lifecycle.dispose",
} as const;

type ActionTypeMap<NS extends string, N extends readonly string[]> = { readonly [K in N[number]]: `${NS}.${K}` };

/**
 * Namespaced action types for one page: actionTypes("LoginAction", ["updateUI"]).updateUI === "LoginAction.updateUI".
 * Two pages' `onRefresh` never collide, which matters for broadcasts.
 */
export function actionTypes<const NS extends string, const N extends readonly string[]>(
  namespace: NS,
  names: N,
): ActionTypeMap<NS, N> {
  const map: Record<string, string> = {};
  for (const name of names) map[name] = `${namespace}.${name}`;
  return Object.freeze(map) as ActionTypeMap<NS, N>;
}

/** Builds an action; an absent payload stays absent (the action log prints it as "null"). */
export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * Base of page state records. clone() keeps the class (so methods such as cache hooks survive) and copies
 * the fields shallowly: controllers, notifiers, focus handles and lists are shared with the copy.
 */
export abstract class BaseState implements PageState {
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)), this);
  }
}

/** The reducer of every page's updateUI: a copy of the state, so the view draws again. */
export function cloneReducer<S extends PageState>(state: S): S {
  return state.clone();
}
