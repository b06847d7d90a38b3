// A page made from its declaration (a route, or a tab's declaration): the name, the action types and the
// argument kinds come from there; the page adds its state, effects, reducers and view.
import type { ReactNode } from "react";
import { BaseState } from "./actions";
import { byType, type EffectMap, type PageDeclaration, type ReducersOf } from "./declaration";
import { createPage } from "./page";
import type { ArgSpecs, ReadArgs, RouteDefinition } from "./route_def";
import type { Dispatch, Page, PageArgs, PageContext, PageState, Reducer } from "./types";

/** The state of a page that keeps none. */
export class EmptyState extends BaseState {}

type MapOf<D> = D extends { readonly payloads?: infer M } ? NonNullable<M> : never;
type ArgsOf<D> = D extends RouteDefinition<string, infer A extends ArgSpecs> ? ReadArgs<A> : PageArgs;

export interface PageParts<S extends PageState, D> {
  /** The first state, from the page's arguments; a page without one keeps an `EmptyState`. */
  state?: (args: ArgsOf<D>) => S;
  /** The page's effects, as its declaration's `effects()` gives them. */
  effects?: EffectMap<S>;
  reducers?: ReducersOf<S, MapOf<D>>;
  view(state: S, dispatch: Dispatch, ctx: PageContext<S>): ReactNode;
}

/** What a page needs of its declaration. */
type Declared = Pick<PageDeclaration, "name" | "namespace"> & { readonly payloads?: unknown };

/** Makes the page of a declaration. */
export function makePage<D extends Declared, S extends PageState = EmptyState>(
  declaration: D,
  parts: PageParts<S, D>,
): Page<S> {
  const { namespace } = declaration;
  return createPage<S, ArgsOf<D>>({
    name: declaration.name,
    actions: { updateUI: `${namespace}.updateUI`, action: `${namespace}.action` },
    initState: parts.state ?? (() => new EmptyState() as unknown as S),
    effects: { ...parts.effects },
    reducers: byType<Reducer<S>>(namespace, parts.reducers),
    view: parts.view,
  });
}
