// Opening and closing pages by path. Page arguments travel inside the path as "?data=" followed by the
// JSON list of the UTF-8 bytes of the arguments' JSON text, which passes the router's splitting and query
// decoding unchanged.
import { describe, Log } from "@/log";
import { isAndroid, isIOS } from "@/platform/device/detection";
import { type ArgSpecs, type HasRequired, type OpenArgs, writeArgs } from "@/platform/framework/route_def";
import type { Page } from "@/platform/framework/types";
import { navigator, type RouteHandle, type RouteSpec, type StackNavigator } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import {
  HandlerType,
  type NavigationContext,
  type Parameters,
  type RouteSettings,
  TransitionType,
} from "@/vialto/src/common";
import { Router } from "@/vialto/src/router";

export { RouteNotFoundException, TransitionType } from "@/vialto/src/common";

export type PageArgs = Record<string, unknown>;

/**
 * Rows of paths and the pages that serve them, in registration order; a row's argument kinds write the typed
 * arguments of `pushPage` into the path.
 */
export type RouteTable = ReadonlyArray<readonly [path: string, page: Page, args?: ArgSpecs]>;

/** Each registered path's argument kinds; the route table fills it in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's declaration
export interface RouteArgMap {}

/** A path of the route table. */
export type RoutePath = keyof RouteArgMap & string;

interface NavigationOptions {
  /** Removes every route beneath the new one. */
  clearStack?: boolean;
  /** With a transition other than the platform's own: the route beneath stays visible. */
  opaque?: boolean | null;
  /** Removes the routes between the nearest one of this name and the new one (all, when none has it). */
  removeUtilPath?: string | null;
  /** The new route takes the current one's place. */
  replace?: boolean;
  transition?: TransitionType;
}

export interface PushPageOptions extends NavigationOptions {
  /** The page's arguments: JSON values only (records as their JSON maps). */
  args?: PageArgs | null;
}

/** The options of a push to `P`: its arguments typed by the route table, required when it has required ones. */
export type PushOptionsFor<P extends RoutePath> = NavigationOptions &
  (HasRequired<RouteArgMap[P]> extends true
    ? { args: OpenArgs<RouteArgMap[P]> }
    : { args?: OpenArgs<RouteArgMap[P]> | null });

type PushRest<P extends RoutePath> =
  HasRequired<RouteArgMap[P]> extends true ? [options: PushOptionsFor<P>] : [options?: PushOptionsFor<P>];

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Throws a TypeError naming the first value that has no JSON form (functions, NaN, class instances, …). */
function assertJsonValue(value: unknown, where: string, seen: Set<object>): void {
  if (value === null || typeof value === "string" || typeof value === "boolean") return;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return;
    throw new TypeError(`page argument ${where} is not a JSON value: ${value}`);
  }
  if (typeof value !== "object") throw new TypeError(`page argument ${where} is not a JSON value: ${typeof value}`);
  if (seen.has(value)) throw new TypeError(`page argument ${where} refers to itself`);
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (item === undefined) throw new TypeError(`page argument ${where}[${i}] is undefined`);
      assertJsonValue(item, `${where}[${i}]`, seen);
    });
  } else if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      // A key holding undefined simply drops out, as JSON has it.
      if (item !== undefined) assertJsonValue(item, `${where}.${key}`, seen);
    }
  } else {
    throw new TypeError(`page argument ${where} is not a JSON value: ${value.constructor?.name ?? "object"}`);
  }
  seen.delete(value);
}

function map2str(args: PageArgs): string {
  assertJsonValue(args, "args", new Set());
  const bytes = new TextEncoder().encode(JSON.stringify(args));
  return `[${bytes.join(",")}]`;
}

function str2map(text: string): PageArgs {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new SyntaxError("page arguments are not a list of bytes");
  const bytes = Uint8Array.from(list, (item) => {
    if (!Number.isInteger(item) || (item as number) < 0 || (item as number) > 255) {
      throw new SyntaxError(`page arguments hold a value that is not a byte: ${item}`);
    }
    return item as number;
  });
  const json = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  const map: unknown = JSON.parse(json);
  if (typeof map !== "object" || map === null || Array.isArray(map)) {
    throw new SyntaxError("page arguments are not a JSON object");
  }
  return map as PageArgs;
}

function transformData(parameters: Parameters): PageArgs {
  if (Object.hasOwn(parameters, "data")) return str2map(parameters.data[0]);
  return {};
}

/** Whether the parameters' arguments decode (a path from outside may hold anything). */
function argumentsDecode(parameters: Parameters): boolean {
  try {
    transformData(parameters);
    return true;
  } catch {
    return false;
  }
}

let router: Router | null = null;
const argKinds = new Map<string, ArgSpecs>();
const definedPaths = new Set<string>();

function definePage(target: Router, path: string, page: Page): void {
  target.define(path, {
    handler: {
      type: HandlerType.route,
      accepts: argumentsDecode,
      handlerFunc: (route: RouteHandle, parameters: Parameters) => {
        const instance = page.create(transformData(parameters), route);
        return { element: instance.element, dispose: () => instance.dispose() };
      },
    },
  });
}

/** A context whose route has been removed can no longer navigate (an effect finishing after its page closed). */
function isClosed(ctx: NavigationContext): boolean {
  const route = ctx?.route;
  return route !== undefined && route !== null && !route.isAlive();
}

function pushPage(ctx: NavigationContext, path: string, options: PushPageOptions): Promise<unknown> {
  if (isClosed(ctx)) {
    Log.d(`push page => ${path} ignored: the page that asked is closed`);
    return Promise.resolve(undefined);
  }
  ports.keyboard.hide();
  const { args, clearStack = false, opaque, removeUtilPath, replace = false } = options;
  let transition = options.transition ?? TransitionType.native;
  Log.d(
    `push page => ${path}, replace: ${replace}, clearStack: ${clearStack}, removeUtilPath:${removeUtilPath ?? null}`,
  );
  let fullPath = path;
  if (args && Object.keys(args).length > 0) {
    Log.d(`args => ${describe(args)}`);
    try {
      fullPath += `?data=${map2str(args)}`;
    } catch (error) {
      return Promise.reject(error);
    }
  }
  if (transition === TransitionType.native && isAndroid()) transition = TransitionType.inFromRight;
  if (!router) return Promise.reject(new Error("Routes.initRoutes has not run"));
  return router.navigateTo(ctx, fullPath, {
    removeUntilPath: removeUtilPath,
    transition,
    replace,
    opaque: opaque === true,
    clearStack,
  });
}

export class Routes {
  /** Creates the router and defines every row of the table, once; a second call changes nothing. */
  static initRoutes(table: RouteTable): void {
    if (router) {
      Log.d("routes are already defined");
      return;
    }
    const created = new Router({ navigator, isIOS });
    for (const [path, page, args] of table) {
      definePage(created, path, page);
      definedPaths.add(path);
      if (args) argKinds.set(path, args);
    }
    router = created;
  }

  /** The route for the navigator's settings; undefined for a path that is not defined. */
  static get generator(): (settings: RouteSettings) => RouteSpec | undefined {
    return (settings) => router?.generator(settings);
  }

  /**
   * Opens the page registered under `path`. Settles with the value the page is closed with (undefined when
   * it is closed without one); rejects for a path that is not registered or arguments that have no JSON
   * form. Callers that do not wait for it see no unhandled rejection.
   */
  static pushPage<P extends RoutePath>(ctx: NavigationContext, path: P, ...rest: PushRest<P>): Promise<unknown> {
    const options = (rest[0] ?? {}) as NavigationOptions & { args?: Readonly<Record<string, unknown>> | null };
    let result: Promise<unknown>;
    try {
      const kinds = argKinds.get(path);
      const args = options.args && kinds ? writeArgs(kinds, options.args) : options.args;
      result = pushPage(ctx, path, { ...options, args });
    } catch (error) {
      result = Promise.reject(error);
    }
    result.catch(() => {});
    return result;
  }

  /**
   * Opens a path that is only known at run time (a banner's route from the service, the test harness), with
   * arguments already in their JSON forms. Rejects for a path that is not registered.
   */
  static pushPath(ctx: NavigationContext, path: string, options: PushPageOptions = {}): Promise<unknown> {
    const result = pushPage(ctx, path, options);
    result.catch(() => {});
    return result;
  }

  /** The argument kinds of a registered path (none for a page without arguments); undefined when not registered. */
  static argKindsOf(path: string): ArgSpecs | undefined {
    return definedPaths.has(path) ? (argKinds.get(path) ?? {}) : undefined;
  }

  /** Whether `path` is exactly a registered path (no query). */
  static isRegistered(path: string): path is RoutePath {
    return definedPaths.has(path);
  }

  /** Closes the topmost route, whatever it is (a page, dialog or sheet), with `result`; never the last one. */
  static finish(ctx: NavigationContext, result?: unknown): void {
    if (isClosed(ctx)) {
      Log.d("finish ignored: the page that asked is closed");
      return;
    }
    if (!navigator.pop(result)) Log.d("finish ignored: the last route stays");
  }

  /** The encoded text of an argument map (without "?data="); throws for values that have no JSON form. */
  static _map2str(args: PageArgs): string {
    return map2str(args);
  }

  /** The argument map of an encoded text; throws when it does not decode to a JSON object. */
  static _str2map(text: string): PageArgs {
    return str2map(text);
  }

  /** The page's argument map from the router's parameters: the decoded "data", or an empty map. */
  static _transformData(parameters: Parameters): PageArgs {
    return transformData(parameters);
  }

  static _argumentsDecode(parameters: Parameters): boolean {
    return argumentsDecode(parameters);
  }

  /** For tests: forget the router so that initRoutes can define a table again. */
  static _resetForTests(): void {
    router = null;
    argKinds.clear();
    definedPaths.clear();
  }
}

/** Closes the keyboard when a back-swipe starts on a page route. */
export class RoutesNavigatorObserver {
  didStartUserGesture(route: RouteHandle, _previousRoute?: RouteHandle | null): void {
    if (route.kind !== "popup" && route.isAlive()) ports.keyboard.hide();
  }
}

export class NavigationService {
  /** The app's one navigator. */
  static get navigatorKey(): StackNavigator {
    return navigator;
  }
}
