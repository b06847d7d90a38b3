// Value types of the path router.
import type { RouteContent, RouteHandle, RouteSpec } from "@/platform/navigator/types";

/** How an opened page comes in. The indexes are fixed. */
export enum TransitionType {
  native = 0,
  nativeModal = 1,
  inFromLeft = 2,
  inFromRight = 3,
  inFromBottom = 4,
  fadeIn = 5,
  custom = 6,
  material = 7,
  materialFullScreenDialog = 8,
  cupertino = 9,
  cupertinoFullScreenDialog = 10,
  /** A bottom sheet on its own route: the backdrop fades in, the sheet slides up from the bottom edge. */
  bottomSheet = 11,
}

export enum HandlerType {
  route = 0,
}

export enum RouteMatchType {
  visual = 0,
  /** @public The router has this kind of match but never produces it; kept so the kinds keep their numbers. */
  nonVisual = 1,
  noMatch = 2,
}

export enum RouteTreeNodeType {
  component = 0,
  parameter = 1,
}

/** Route parameters: every key keeps all of its values, in order. */
export type Parameters = Record<string, string[]>;

/** Whatever a push is made from; only its route matters (a closed route can no longer navigate). */
export type NavigationContext = { readonly route?: RouteHandle | null } | null | undefined;

export interface Handler {
  type: HandlerType;
  /** Builds the page's content for the route that shows it, from the path's parameters. */
  handlerFunc(context: RouteHandle, parameters: Parameters): RouteContent;
  /**
   * Optional check of the parameters before anything is pushed: a handler that cannot use them
   * (arguments that do not decode) answers false and the path counts as unmatched.
   */
  accepts?(parameters: Parameters): boolean;
}

export class AppRoute {
  constructor(
    readonly route: string,
    readonly handler: Handler,
  ) {}
}

export class RouteMatch {
  constructor(
    readonly matchType: RouteMatchType,
    readonly route?: RouteSpec,
  ) {}
}

export class AppRouteMatch {
  constructor(
    readonly route: AppRoute,
    readonly parameters: Parameters,
  ) {}
}

/** The navigator's settings of a route: its name is the whole path, query included. */
export interface RouteSettings {
  name: string;
}

export class RouteNotFoundException extends Error {
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    this.name = "RouteNotFoundException";
    this.path = path;
  }

  override toString(): string {
    return `No registered route was found to handle '${this.path}'`;
  }
}
