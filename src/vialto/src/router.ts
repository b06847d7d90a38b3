// The path router: defines paths, builds the navigator route for a path and pushes it with a stack option.
import { AppConsole } from "@/platform/app_console";
import type { Navigator, RouteHandle, RouteKind, RouteSpec, RouteTransition } from "@/platform/navigator/types";
import {
  AppRoute,
  type Handler,
  type NavigationContext,
  type Parameters,
  RouteMatch,
  RouteMatchType,
  RouteNotFoundException,
  type RouteSettings,
  TransitionType,
} from "./common";
import { RouteTree } from "./tree";

export interface RouterOptions {
  /** The navigator that pushes go to. */
  navigator: Navigator | (() => Navigator);
  /** Whether the platform's own page style is the iOS one. Default: no. */
  isIOS?: () => boolean;
  /**
   * A tree given here is used as it is, so paths already defined on it match; without one the
   * router starts empty.
   */
  tree?: RouteTree;
}

/**
 * Of the stack options the first one set decides, tried in the order clearStack, removeUntilPath,
 * replace. With none of them the page is simply pushed.
 */
export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  /**
   * Compared with a route's whole name, query included: "/a" does not stop at a page opened as
   * "/a?x=1".
   */
  removeUntilPath?: string | null;
  opaque?: boolean;
  transition?: TransitionType;
}

export interface MatchOptions {
  /**
   * Gives the route its name, which is otherwise the path. Matching goes by the path argument
   * alone.
   */
  routeSettings?: RouteSettings;
  transitionType?: TransitionType;
  opaque?: boolean;
}

interface RouteStyle {
  kind: RouteKind;
  transition: RouteTransition;
  fullscreenDialog: boolean;
  /** An iOS-style page route (not a full-screen dialog), which the back-swipe takes back on iOS. */
  backSwipe?: boolean;
}

/**
 * Serves the types that have no case of their own in styleOf. inFromBottom, custom and an absent
 * type all end as a slide from the bottom.
 */
function slideOf(type: TransitionType | undefined): RouteTransition {
  if (type === TransitionType.fadeIn) return "fade";
  if (type === TransitionType.bottomSheet) return "bottomSheet";
  if (type === TransitionType.inFromLeft) return "slideFromLeft";
  if (type === TransitionType.inFromRight) return "slideFromRight";
  return "slideFromBottom";
}

function styleOf(type: TransitionType | undefined, opaque: boolean, iOS: boolean): RouteStyle {
  const page = (transition: RouteTransition, fullscreenDialog: boolean, backSwipe = false): RouteStyle => ({
    kind: "page",
    transition,
    fullscreenDialog,
    backSwipe,
  });
  switch (type) {
    case TransitionType.native:
      // On iOS this equals the cupertino style, back-swipe included; elsewhere it equals material.
      return page(iOS ? "slideFromRight" : "fadeUpwards", false, iOS);
    case TransitionType.nativeModal:
      return page(iOS ? "slideFromBottom" : "fadeUpwards", true);
    case TransitionType.material:
      return page("fadeUpwards", false);
    case TransitionType.materialFullScreenDialog:
      return page("fadeUpwards", true);
    case TransitionType.cupertino:
      return page("slideFromRight", false, true);
    case TransitionType.cupertinoFullScreenDialog:
      return page("slideFromBottom", true);
    default:
      // A transparent route keeps what is beneath it visible; `opaque` counts only for these types.
      return { kind: opaque ? "transparent" : "page", transition: slideOf(type), fullscreenDialog: false };
  }
}

export class Router {
  readonly tree: RouteTree;
  /**
   * Called at each navigation, not once in the constructor, so a navigator given as a function
   * need not exist yet when the router is made.
   */
  private readonly navigatorOf: () => Navigator;
  private readonly isIOS: () => boolean;

  constructor(options: RouterOptions) {
    this.tree = options.tree ?? new RouteTree();
    const navigator = options.navigator;
    this.navigatorOf = typeof navigator === "function" ? navigator : () => navigator;
    this.isIOS = options.isIOS ?? (() => false);
  }

  define(routePath: string, { handler }: { handler: Handler }): void {
    this.tree.addRoute(new AppRoute(routePath, handler));
  }

  /**
   * Builds the navigator route for a path without pushing it. An escape that does not decode, a
   * path absent from the tree and parameters the handler refuses all give noMatch, so callers have
   * one failure to handle.
   */
  matchRoute(_context: NavigationContext, path: string, options: MatchOptions = {}): RouteMatch {
    const settings = options.routeSettings ?? { name: path };
    let match: ReturnType<RouteTree["matchRoute"]>;
    try {
      match = this.tree.matchRoute(path);
    } catch {
      // A percent-escape that does not decode: no page can be built for this path.
      return new RouteMatch(RouteMatchType.noMatch);
    }
    if (!match) return new RouteMatch(RouteMatchType.noMatch);
    const parameters: Parameters = match.parameters;
    const handler = match.route.handler;
    if (handler.accepts && !handler.accepts(parameters)) return new RouteMatch(RouteMatchType.noMatch);
    const style = styleOf(options.transitionType, options.opaque === true, this.isIOS());
    const spec: RouteSpec = {
      name: settings.name,
      kind: style.kind,
      transition: style.transition,
      fullscreenDialog: style.fullscreenDialog,
      backSwipe: style.backSwipe === true,
      // The handler runs when the route is built, not while matching; the closure keeps the
      // parameters so that the path need not be parsed again.
      build: (route: RouteHandle) => handler.handlerFunc(route, parameters),
    };
    return new RouteMatch(RouteMatchType.visual, spec);
  }

  /**
   * Matches first and asks for the navigator only afterwards, so an unknown path leaves the stack
   * as it was.
   */
  navigateTo(context: NavigationContext, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const match = this.matchRoute(context, path, { transitionType: options.transition, opaque: options.opaque });
    const spec = match.route;
    if (match.matchType === RouteMatchType.noMatch || !spec) {
      const message = `No registered route was found to handle '${path}'.`;
      AppConsole.log(message);
      // Rejected rather than thrown, so that callers meet this failure in the promise like one
      // from the navigator.
      return Promise.reject(new RouteNotFoundException(message, path));
    }
    const navigator = this.navigatorOf();
    // The predicate tells where removal stops; false for every route means that no page below is
    // kept.
    if (options.clearStack) return navigator.pushAndRemoveUntil(spec, () => false);
    // Only null and undefined skip this step; an empty text still counts as a name to stop at.
    const until = options.removeUntilPath;
    if (until !== undefined && until !== null)
      return navigator.pushAndRemoveUntil(spec, (route) => route.name === until);
    if (options.replace) return navigator.replace(spec);
    return navigator.push(spec);
  }

  /** The route for the navigator's settings (no context, no transition); undefined when nothing matches. */
  get generator(): (settings: RouteSettings) => RouteSpec | undefined {
    // The settings' name serves as both path and route name. With no transition type, styleOf
    // falls to its default and the page slides in from the bottom.
    return (settings) => this.matchRoute(null, settings.name, { routeSettings: settings }).route;
  }
}
