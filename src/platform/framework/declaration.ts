// A page's declaration: its name and its actions. The actions are declared as types only (a map of payload
// types by name); their namespaced types and creators are made from the page's name ("LoginPage" gives
// "LoginAction.onLogin"), so that a declaration costs the start-up code nothing but the name.
import { byName } from "@/platform/by_name";
import type { Lifecycle } from "./actions";
import type { Action, BroadcastAction, Effect, PageContext, PageState, Reducer } from "./types";

/** A page's actions: the payload type of each by name (`undefined`: none). */
export type ActionMap = Record<string, unknown>;

declare const declaredActions: unique symbol;

/** Actions declared with `actions<…>()`: types only. */
export interface DeclaredActions<M extends ActionMap, B extends string> {
  readonly [declaredActions]?: (actions: M, broadcasts: B) => M;
}

const declaredMarker = Object.freeze({});

/**
 * Declares a page's actions by their payload types: `actions<{ onLogin: undefined; onChanged: string }>()`. Names in
 * the second type argument make actions that other pages may broadcast to this page. Every page also has
 * `action` (does nothing) and `updateUI` (redraws with a clone of the state).
 */
export function actions<
  M extends ActionMap = Record<never, never>,
  B extends keyof M & string = never,
>(): DeclaredActions<M, B> {
  return declaredMarker;
}

type WithDefaults<M> = M & { action: undefined; updateUI: undefined };

type Creator<T extends string, P, B extends boolean> = [P] extends [undefined]
  ? () => B extends true ? BroadcastAction<T> : Action<undefined> & { type: T }
  : (payload: P) => B extends true ? BroadcastAction<T, P> : Action<P> & { type: T };

/** "LoginPage" → "LoginAction". */
export type NamespaceOf<N extends string> = N extends `${infer Base}Page` ? `${Base}Action` : `${N}Action`;

type Types<NS extends string, M> = { readonly [K in keyof WithDefaults<M> & string]: `${NS}.${K}` };

type Creators<NS extends string, M, B extends string> = {
  readonly [K in keyof WithDefaults<M> & string]: Creator<`${NS}.${K}`, WithDefaults<M>[K], K extends B ? true : false>;
};

/** A page's effects by action name, with typed payloads, and its life-cycle effects by their types. */
export type EffectsOf<S extends PageState, M> = {
  [K in keyof WithDefaults<M>]?: (action: Action<WithDefaults<M>[K]>, ctx: PageContext<S>) => void | Promise<void>;
} & { [K in (typeof Lifecycle)[keyof typeof Lifecycle]]?: Effect<S> };

/** Effects keyed by action type, as a page runs them. */
export type EffectMap<S extends PageState> = Readonly<Record<string, Effect<S>>>;

/** A page's reducers by action name. */
export type ReducersOf<S extends PageState, M> = { [K in keyof WithDefaults<M>]?: Reducer<S> };

export interface PageDeclaration<
  N extends string = string,
  M extends ActionMap = ActionMap,
  B extends string = string,
> {
  /** The page's name: its action-log tag. */
  readonly name: N;
  /** The prefix of its action types. */
  readonly namespace: NamespaceOf<N>;
  /** One creator per action; creators of broadcast actions make actions that `ctx.broadcast` accepts. */
  readonly actions: Creators<NamespaceOf<N>, M, B>;
  /** The namespaced type of every action: `types.onLogin === "LoginAction.onLogin"`. */
  readonly types: Types<NamespaceOf<N>, M>;
  /** The page's effects, written by action name with typed payloads; gives them keyed by action type. */
  effects<S extends PageState>(effects: EffectsOf<S, M>): EffectMap<S>;
  /** Phantom: the payload types by action name. */
  readonly payloads?: WithDefaults<M>;
}

/** Declares a page that no route opens (a tab of the main tab page): its name, its actions and its code. */
export function declarePage<
  const N extends string,
  M extends ActionMap = Record<never, never>,
  B extends string = never,
  const C extends object = Record<never, never>,
>(
  declaration: { name: N; actions?: DeclaredActions<M, B> } & C,
): PageDeclaration<N, M, B> & Omit<C, "name" | "actions"> {
  const { name, actions: _declared, ...code } = declaration;
  if (!name) throw new TypeError("a page needs a name");
  const namespace = `${name.replace(/Page$/, "")}Action`;
  return Object.freeze({
    ...code,
    name,
    namespace,
    types: byName((action) => `${namespace}.${action}`),
    actions: byName((action) => {
      const type = `${namespace}.${action}`;
      return (payload?: unknown) => (payload === undefined ? { type } : { type, payload });
    }),
    effects: (effects: Record<string, unknown>) => byType(namespace, effects),
  }) as unknown as PageDeclaration<N, M, B> & Omit<C, "name" | "actions">;
}

/** A map by action name keyed by action type instead; life-cycle types (and other types) stay as they are. */
export function byType<T>(namespace: string, byName: Readonly<Record<string, T | undefined>> | undefined) {
  const map: Record<string, T> = {};
  for (const [key, value] of Object.entries(byName ?? {})) {
    if (value) map[key.includes(".") ? key : `${namespace}.${key}`] = value;
  }
  return map;
}

/**
 * A creator of broadcasts for layers beneath the pages (the core table in `@/broadcasts`); a receiving page's
 * declaration is checked against that table with `assertSameBroadcast`.
 */
export function broadcastCreator<const T extends string, P = unknown>(
  type: T,
): ((payload?: P) => BroadcastAction<T, P>) & { type: T } {
  const create = (payload?: P) => (payload === undefined ? { type } : { type, payload }) as BroadcastAction<T, P>;
  return Object.assign(create, { type });
}

/** Compiles only when `ours` is exactly the type `theirs` names. */
export function assertSameBroadcast<T extends string>(ours: T, theirs: { type: NoInfer<T> }): void {
  void ours;
  void theirs;
}
