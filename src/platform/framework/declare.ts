// A page's actions, declared once: the namespaced types, typed creators, and the defaults every page shares
// (the no-op `action` and `updateUI`, which redraws with a clone of the state).
import type { Action, BroadcastAction, Effect, PageContext, PageState } from "./types";

const payloadMarker = Object.freeze({});

/** Marks an action's payload type in a declaration: `{ onChanged: payload<string>() }`. */
export function payload<P>(): Payload<P> {
  return payloadMarker as Payload<P>;
}

/** No payload. */
export const none: Payload<undefined> = payload<undefined>();

declare const payloadType: unique symbol;
export interface Payload<P> {
  readonly [payloadType]?: P;
}

type PayloadMap = Record<string, Payload<unknown>>;
type PayloadOf<M, K extends keyof M> = M[K] extends Payload<infer P> ? P : never;

type WithDefaults<M extends PayloadMap> = M & { action: Payload<undefined>; updateUI: Payload<undefined> };

type Creator<T extends string, P, B extends boolean> = [P] extends [undefined]
  ? () => B extends true ? BroadcastAction<T> : Action<undefined> & { type: T }
  : (payload: P) => B extends true ? BroadcastAction<T, P> : Action<P> & { type: T };

type Types<NS extends string, M> = { readonly [K in keyof M & string]: `${NS}.${K}` };

type Creators<NS extends string, M, B extends string> = {
  readonly [K in keyof M & string]: Creator<`${NS}.${K}`, PayloadOf<M, K>, K extends B ? true : false>;
};

export interface ActionDeclaration<
  NS extends string = string,
  M extends PayloadMap = PayloadMap,
  B extends string = never,
> {
  readonly namespace: NS;
  /** The namespaced type of every action: `types.onLogin === "LoginAction.onLogin"`. */
  readonly types: Types<NS, WithDefaults<M>>;
  /** One creator per action; creators of broadcast actions make actions that `ctx.broadcast` accepts. */
  readonly creators: Creators<NS, WithDefaults<M>, B>;
  /** The type `ctx.redraw()` dispatches. */
  readonly updateUI: `${NS}.updateUI`;
  /** The type of the default no-op action. */
  readonly action: `${NS}.action`;
  /** Phantom: the payload types by action name. */
  readonly payloads?: WithDefaults<M>;
}

/**
 * Declares a page's actions: declareActions("LoginAction", { onLogin: none, onChanged: payload<string>() }).
 * `action` and `updateUI` are added unless declared; names in `broadcasts` make actions that other pages may
 * broadcast to this page.
 */
export function declareActions<
  const NS extends string,
  const M extends PayloadMap,
  const B extends keyof M & string = never,
>(namespace: NS, actions: M, options: { broadcasts?: readonly B[] } = {}): ActionDeclaration<NS, M, B> {
  const names = ["action", ...Object.keys(actions).filter((n) => n !== "action" && n !== "updateUI"), "updateUI"];
  const types: Record<string, string> = {};
  const creators: Record<string, (payload?: unknown) => Action> = {};
  for (const name of names) {
    const type = `${namespace}.${name}`;
    types[name] = type;
    creators[name] = (payload?: unknown) => (payload === undefined ? { type } : { type, payload });
  }
  void options.broadcasts;
  return Object.freeze({
    namespace,
    types: Object.freeze(types),
    creators: Object.freeze(creators),
    updateUI: `${namespace}.updateUI`,
    action: `${namespace}.action`,
  }) as unknown as ActionDeclaration<NS, M, B>;
}

/** What `effectsOf` needs of a declaration (its creators' payload types vary, so they are left out). */
type DeclaredTypes = Pick<ActionDeclaration, "namespace" | "types"> & { readonly payloads?: PayloadMap };

type EffectsByName<S extends PageState, D extends DeclaredTypes> = {
  [K in keyof NonNullable<D["payloads"]>]?: (
    action: Action<PayloadOf<NonNullable<D["payloads"]>, K>>,
    ctx: PageContext<S>,
  ) => void | Promise<void>;
};

/** A page's effects keyed by action name, with typed payloads; gives the map keyed by namespaced type. */
export function effectsOf<S extends PageState, D extends DeclaredTypes>(
  declaration: D,
  effects: EffectsByName<S, D>,
): Record<string, Effect<S>> {
  const map: Record<string, Effect<S>> = {};
  const types = declaration.types as Record<string, string>;
  for (const [name, effect] of Object.entries(effects)) {
    const type = types[name];
    if (type === undefined) throw new TypeError(`${declaration.namespace} declares no action ${name}`);
    map[type] = effect as Effect<S>;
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
