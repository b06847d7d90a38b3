// The navigator's public shapes. One stack holds page routes, transparent routes and popup routes
// (dialogs, bottom sheets); stack changes are synchronous on the model, animations are drawn on top.
import type { ReactNode } from "react";

/** How a route enters and leaves. Durations are 250 ms unless the navigator's test setting says 0. */
export type RouteTransition =
  | "none"
  | "slideFromRight"
  | "slideFromLeft"
  | "slideFromBottom"
  | "fade"
  /** The standard (Android-style) page transition: a short rise while fading in. */
  | "fadeUpwards"
  /**
   * A bottom sheet on a route of its own: the route animates `--route-progress` from 0 to 1, and the page fades
   * its backdrop and slides its opaque sheet up with it.
   */
  | "bottomSheet"
  /** The platform's own page transition (on the web: as Android). */
  | "platformPage"
  /** The platform's own full-screen-dialog transition. */
  | "platformModal";

export type RouteKind =
  /** An opaque page; covered routes beneath it are hidden (still mounted) once its entrance ends. */
  | "page"
  /** A page that does not hide what is beneath it (no barrier; it paints its own backdrop). */
  | "transparent"
  /** A dialog or sheet above a barrier. */
  | "popup";

/** What a route shows; `dispose` runs once when the route is finally removed from the stack. */
export interface RouteContent {
  element: ReactNode;
  dispose?: () => void;
}

export interface RouteSpec {
  /** The route's name: for pages the full pushed path, query included. */
  name: string;
  kind: RouteKind;
  transition?: RouteTransition;
  /** A page shown as a full-screen dialog (its app bar shows a close cross instead of the back arrow). */
  fullscreenDialog?: boolean;
  /** An iOS-style page route: on iOS a drag from the left edge of the screen takes it back. */
  backSwipe?: boolean;
  /** Popups: a tap on the barrier pops the route with no result. Default true. */
  barrierDismissible?: boolean;
  /** Popups: the barrier's CSS colour. Default "rgba(0,0,0,0.54)". */
  barrierColor?: string;
  /** Popups: where the content sits ("center" for dialogs, "bottom" for sheets). Default "center". */
  align?: "center" | "bottom";
  /** Builds the content once, when the route is created. */
  build(route: RouteHandle): RouteContent;
}

/** A route on the stack, as pages, dialogs and kit components see it. */
export interface RouteHandle {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  /** False once the route has been removed from the stack (popped, replaced or cleared). */
  isAlive(): boolean;
  /** True while this route is the topmost route. */
  isCurrent(): boolean;
  /** True when a route lies beneath this one (the app bar shows its back arrow). */
  canPop(): boolean;
  /**
   * Adds a guard that the system back asks before it pops this route while it is topmost.
   * The guard answers true to let the pop go ahead; false swallows the back. Returns a remover.
   */
  addWillPopGuard(guard: () => boolean | Promise<boolean>): () => void;
  /** Runs `listener` once when the route is removed. Returns a remover. */
  onRemoved(listener: () => void): () => void;
}

export interface Navigator {
  /** Pushes a route on top; settles with the value it is popped with (undefined when removed otherwise). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Pushes a route in the place of the topmost route. */
  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /**
   * Pushes a route and removes every route above the newest one that `keep` accepts
   * (none accepted: the whole stack beneath is removed).
   */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (route: RouteHandle) => boolean): Promise<T | undefined>;
  /** Pops the topmost route with `result`. The last route is never popped; answers whether it popped. */
  pop(result?: unknown): boolean;
  /** Removes a given route wherever it is on the stack, settling its push with `result`. */
  removeRoute(route: RouteHandle, result?: unknown): void;
  /** The system back: asks the topmost route's guards, then pops; on the only route it asks the platform to exit. */
  handleSystemBack(): Promise<void>;
  /** The stack, bottom first. */
  routes(): readonly RouteHandle[];
  /** The topmost route. */
  current(): RouteHandle | undefined;
  /** Calls `listener` after every stack change. Returns a remover. */
  subscribe(listener: () => void): () => void;
}
