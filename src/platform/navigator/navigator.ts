// The route stack. Stack changes are synchronous on the model (a pop right after a push pops the new route);
// transitions are drawn on top of it by the view, and only decide when covered or removed routes go away.
import { AppConsole } from "@/platform/app_console";
import { ports } from "@/platform/ports";
import { currentTransitionMs } from "./settings";
import { BARRIER_FRAMES, framesOf, resolveTransition, type TransitionFrames } from "./transitions";
import type { Navigator, RouteContent, RouteHandle, RouteKind, RouteSpec, RouteTransition } from "./types";

/** Where a route is in its life on screen. */
export type LayerState =
  /** On the stack. */
  | "live"
  /** Popped: playing its exit, no longer taking input. */
  | "leaving"
  /** Removed from beneath a route that is still entering: painted until that entrance ends. */
  | "removed";

export interface NavigatorOptions {
  /** What the system back does on the only route (Android leaves the app; the web does nothing). */
  exit?: () => void;
}

interface Elements {
  layer: HTMLElement;
  content: HTMLElement | null;
  barrier: HTMLElement | null;
}

let nextId = 1;

function report(error: unknown): void {
  try {
    AppConsole.error(error);
  } catch {
    // nowhere to report
  }
}

export class RouteEntry implements RouteHandle {
  readonly id = nextId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  readonly transition: RouteTransition;
  readonly backSwipe: boolean;
  content: RouteContent | null = null;
  state: LayerState = "live";
  entering = false;
  /** Routes removed beneath this one while it enters; they go when its entrance ends. */
  readonly removedBeneath: RouteEntry[] = [];
  elements: Elements | null = null;
  private animations: Animation[] = [];
  private fallback: ReturnType<typeof setTimeout> | undefined;
  private settle: ((value: unknown) => void) | null = null;
  private readonly guards: Array<() => boolean | Promise<boolean>> = [];
  private readonly removedListeners = new Set<() => void>();
  private onStack = true;

  constructor(
    private readonly navigator: StackNavigator,
    readonly spec: RouteSpec,
  ) {
    this.name = spec.name;
    this.kind = spec.kind;
    this.fullscreenDialog = spec.fullscreenDialog === true;
    this.transition = resolveTransition(spec);
    this.backSwipe = spec.kind === "page" && spec.backSwipe === true && !this.fullscreenDialog;
  }

  isAlive(): boolean {
    return this.onStack;
  }

  isCurrent(): boolean {
    return this.onStack && this.navigator.current() === this;
  }

  canPop(): boolean {
    return this.onStack && this.navigator.routes().indexOf(this) > 0;
  }

  addWillPopGuard(guard: () => boolean | Promise<boolean>): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Whether the route has a guard that may refuse a back. */
  hasWillPopGuards(): boolean {
    return this.guards.length > 0;
  }

  onRemoved(listener: () => void): () => void {
    if (!this.onStack) {
      queueMicrotask(listener);
      return () => {};
    }
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Whether every guard lets the system back pop this route. A guard that fails lets it go ahead. */
  async guardsAllowPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        report(error);
      }
    }
    return true;
  }

  waitForResult(): Promise<unknown> {
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Takes the route off the stack and settles its push. */
  takeOff(result: unknown): void {
    if (!this.onStack) return;
    this.onStack = false;
    const settle = this.settle;
    this.settle = null;
    settle?.(result);
    for (const listener of [...this.removedListeners]) {
      try {
        listener();
      } catch (error) {
        report(error);
      }
    }
    this.removedListeners.clear();
  }

  /**
   * Plays the transition forwards or backwards; `done` runs once, when it ends or when it cannot run. A route
   * going back may start `from` part of the way out already (a back-swipe let go).
   */
  play(forwards: boolean, done: () => void, from = 0): void {
    const ms = currentTransitionMs();
    // A route popped while it still enters goes back from where it is, not from fully in.
    const running = this.animations[0];
    const elapsed = !forwards && running?.playState === "running" ? Number(running.currentTime ?? 0) : null;
    this.cancelAnimations();
    const frames = framesOf(this.transition);
    const elements = this.elements;
    const target = this.kind === "popup" ? elements?.content : elements?.layer;
    if (ms <= 0 || !frames || !target || typeof target.animate !== "function") {
      done();
      return;
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(this.fallback);
      done();
    };
    const options = (frames2: TransitionFrames): KeyframeAnimationOptions => ({
      duration: ms,
      easing: frames2.easing,
      fill: forwards ? "backwards" : "forwards",
      direction: forwards ? "normal" : "reverse",
    });
    try {
      const animations = [target.animate(frames.keyframes, options(frames))];
      if (elements?.barrier)
        animations.push(elements.barrier.animate(BARRIER_FRAMES.keyframes, options(BARRIER_FRAMES)));
      if (elapsed !== null && Number.isFinite(elapsed)) {
        for (const animation of animations) animation.currentTime = Math.max(0, ms - elapsed);
      } else if (!forwards && from > 0) {
        for (const animation of animations) animation.currentTime = Math.min(1, from) * ms;
      }
      animations[0].onfinish = finish;
      animations[0].oncancel = finish;
      this.animations = animations;
    } catch {
      finish();
      return;
    }
    // Timers are throttled in hidden tabs and animations may be dropped: never leave the stack waiting.
    this.fallback = setTimeout(finish, ms + 200);
  }

  /** Stops a running transition without running its end. */
  stopAnimations(): void {
    clearTimeout(this.fallback);
    for (const animation of this.animations) {
      animation.onfinish = null;
      animation.oncancel = null;
    }
    this.animations = [];
  }

  cancelAnimations(): void {
    const running = this.animations;
    this.stopAnimations();
    for (const animation of running) {
      try {
        animation.cancel();
      } catch {
        // already gone
      }
    }
  }
}

export interface NavigatorSnapshot {
  readonly layers: readonly RouteEntry[];
  /** The route that a back-swipe is moving (the routes beneath it show), if any. */
  readonly swiping: RouteEntry | null;
}

/** Told when a user's gesture (the back-swipe) starts on `route`, with the route beneath it. */
export type UserGestureListener = (route: RouteHandle, previous: RouteHandle | null) => void;

export class StackNavigator implements Navigator {
  private readonly stack: RouteEntry[] = [];
  private layers: RouteEntry[] = [];
  private snapshot: NavigatorSnapshot = { layers: [], swiping: null };
  private swiping: RouteEntry | null = null;
  private readonly gestureListeners = new Set<UserGestureListener>();
  private readonly listeners = new Set<() => void>();
  private readonly exit: () => void;
  /** Routes whose guards are still deciding on a back; a second back on the same route waits for them. */
  private readonly deciding = new Set<RouteEntry>();
  private views = 0;

  constructor(options: NavigatorOptions = {}) {
    this.exit = options.exit ?? (() => ports.systemBack.exitApp());
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.enter<T>(spec, () => []);
  }

  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.enter<T>(spec, (stack) => stack.slice(-1));
  }

  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (route: RouteHandle) => boolean): Promise<T | undefined> {
    return this.enter<T>(spec, (stack) => {
      let from = stack.length;
      while (from > 0 && !keep(stack[from - 1])) from--;
      return stack.slice(from);
    });
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.leave(this.stack[this.stack.length - 1], result);
    return true;
  }

  removeRoute(route: RouteHandle, result?: unknown): void {
    const entry = this.stack.find((candidate) => candidate === route);
    if (!entry || this.stack.length <= 1) return;
    if (entry === this.current()) {
      this.leave(entry, result);
      return;
    }
    this.stack.splice(this.stack.indexOf(entry), 1);
    entry.takeOff(result);
    this.discard(entry);
    this.changed();
  }

  async handleSystemBack(): Promise<void> {
    const top = this.current();
    if (!top) return;
    if (this.stack.length > 1) {
      await this.maybePop(top);
      return;
    }
    if (this.deciding.has(top)) return;
    this.deciding.add(top);
    try {
      if ((await top.guardsAllowPop()) && this.current() === top && this.stack.length === 1) this.exit();
    } finally {
      this.deciding.delete(top);
    }
  }

  /** Pops `route` when it is topmost and its guards agree (a barrier tap, the app bar's back, the system back). */
  async maybePop(route: RouteHandle, result?: unknown): Promise<boolean> {
    const entry = this.current();
    if (entry !== route || !entry || this.stack.length <= 1 || this.deciding.has(entry)) return false;
    // Only this route waits: a guard may open a dialog and wait for its answer, and that dialog must still
    // close on the back or its barrier.
    this.deciding.add(entry);
    try {
      if (!(await entry.guardsAllowPop())) return false;
      if (this.current() !== entry || this.stack.length <= 1) return false;
      this.leave(entry, result);
      return true;
    } finally {
      this.deciding.delete(entry);
    }
  }

  /**
   * Starts a back-swipe on the topmost route when it allows one: an iOS-style page with a route beneath, fully
   * in, and without a guard that could refuse the back (such a page refuses the swipe as well). Answers it, or
   * null. The routes beneath show while it moves; the gesture listeners are told.
   */
  startBackSwipe(): RouteEntry | null {
    const top = this.current();
    if (this.swiping || !top || !top.backSwipe || this.stack.length <= 1 || top.entering) return null;
    if (top.state !== "live" || top.hasWillPopGuards() || this.deciding.has(top) || !top.elements) return null;
    this.swiping = top;
    const previous = this.stack[this.stack.length - 2] ?? null;
    for (const listener of [...this.gestureListeners]) {
      try {
        listener(top, previous);
      } catch (error) {
        report(error);
      }
    }
    this.changed();
    return top;
  }

  /**
   * Ends the back-swipe on `entry`: `popFrom` (the part of the way out it was let go at) pops it, going on from
   * there; null leaves it where it is (the swipe has sprung back).
   */
  endBackSwipe(entry: RouteEntry, popFrom: number | null): void {
    if (this.swiping !== entry) return;
    this.swiping = null;
    if (popFrom !== null && this.current() === entry && this.stack.length > 1) {
      this.leave(entry, undefined, popFrom);
      return;
    }
    this.changed();
  }

  /** The route a back-swipe is moving, if any. */
  swipingRoute(): RouteEntry | null {
    return this.swiping;
  }

  /** Calls `listener` whenever a user's gesture starts on a route. Returns a remover. */
  onUserGesture(listener: UserGestureListener): () => void {
    this.gestureListeners.add(listener);
    return () => {
      this.gestureListeners.delete(listener);
    };
  }

  routes(): readonly RouteHandle[] {
    return [...this.stack];
  }

  current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** What the view draws: every route still on screen, bottom first, including those on their way out. */
  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** The view tells the navigator when it is drawing; without a view, transitions end at once. */
  viewMounted(): () => void {
    this.views++;
    return () => {
      this.views--;
    };
  }

  /** The view hands over a route's elements once they are in the document; its entrance starts then. */
  attach(entry: RouteEntry, elements: Elements | null): void {
    entry.elements = elements;
    if (elements && entry.entering && entry.state === "live") entry.play(true, () => this.entranceEnded(entry));
  }

  /** Takes every route away at once (tests and the harness start from an empty stack). */
  resetForTests(): void {
    const all = [...this.layers];
    this.stack.length = 0;
    this.layers = [];
    for (const entry of all) {
      entry.cancelAnimations();
      entry.takeOff(undefined);
      this.dispose(entry);
    }
    this.deciding.clear();
    this.swiping = null;
    this.changed();
  }

  private enter<T>(spec: RouteSpec, removedFrom: (stack: RouteEntry[]) => RouteEntry[]): Promise<T | undefined> {
    ports.keyboard.hide();
    const entry = new RouteEntry(this, spec);
    try {
      entry.content = spec.build(entry);
    } catch (error) {
      // The page could not be built: the stack stays as it was.
      report(error);
      entry.takeOff(undefined);
      return Promise.reject(error);
    }
    const result = entry.waitForResult() as Promise<T | undefined>;
    const first = this.stack.length === 0;
    // A route pushed during a back-swipe ends the swipe: the swiped route stays.
    this.swiping = null;
    const removed = removedFrom(this.stack);
    for (const old of removed) this.stack.splice(this.stack.indexOf(old), 1);
    this.stack.push(entry);
    this.layers.push(entry);
    for (const old of removed) {
      old.takeOff(undefined);
      old.state = "removed";
      old.entering = false;
      old.cancelAnimations();
      entry.removedBeneath.push(old, ...old.removedBeneath.splice(0));
    }
    // The first route shows at once; so does everything when no view draws the stack.
    entry.entering = !first && this.views > 0 && currentTransitionMs() > 0;
    if (!entry.entering) this.finishRemoved(entry);
    this.changed();
    return result;
  }

  private entranceEnded(entry: RouteEntry): void {
    if (!entry.entering) return;
    entry.entering = false;
    this.finishRemoved(entry);
    this.changed();
  }

  private finishRemoved(entry: RouteEntry): void {
    const removed = entry.removedBeneath.splice(0);
    for (const old of removed) this.discard(old);
  }

  private leave(entry: RouteEntry, result: unknown, from = 0): void {
    if (this.swiping === entry) this.swiping = null;
    this.stack.splice(this.stack.indexOf(entry), 1);
    const wasEntering = entry.entering;
    entry.entering = false;
    entry.state = "leaving";
    entry.takeOff(result);
    this.finishRemoved(entry);
    this.changed();
    if (this.views === 0 || (!entry.elements && !wasEntering)) {
      this.discard(entry);
      this.changed();
      return;
    }
    entry.play(
      false,
      () => {
        this.discard(entry);
        this.changed();
      },
      from,
    );
  }

  /** Takes a route off the screen for good and disposes of its content. */
  private discard(entry: RouteEntry): void {
    this.finishRemoved(entry);
    const at = this.layers.indexOf(entry);
    if (at < 0) return;
    this.layers.splice(at, 1);
    entry.cancelAnimations();
    this.dispose(entry);
  }

  private dispose(entry: RouteEntry): void {
    const content = entry.content;
    entry.content = null;
    try {
      content?.dispose?.();
    } catch (error) {
      report(error);
    }
  }

  private changed(): void {
    this.snapshot = { layers: [...this.layers], swiping: this.swiping };
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        report(error);
      }
    }
  }
}
