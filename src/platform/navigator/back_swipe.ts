// The iOS back-swipe: a finger that starts at the left edge of the screen drags the topmost page to the right;
// let go past half the width, or moving right fast enough, the page goes back as its back arrow would take it,
// otherwise it springs back into place. Only iOS-style page routes take part (see the navigator).
import type { RouteEntry, StackNavigator } from "./navigator";
import { currentTransitionMs } from "./settings";

/** How far from the left edge (px) a finger must land to start a back-swipe. */
export const EDGE_WIDTH = 20;
/** How far (px) a finger moves before the swipe is told from a tap or a vertical scroll. */
const SLOP = 10;
/** Only the last moves count for the speed at release. */
const SPEED_WINDOW_MS = 100;
/** A finger that rested this long before lifting has no speed. */
const RESTED_MS = 40;

export interface FingerSample {
  /** The event's time stamp (ms). */
  t: number;
  x: number;
}

/** The finger's speed (px per ms, rightwards positive) when it lifts at `end`, from the moves before. */
export function releaseSpeed(samples: readonly FingerSample[], end: FingerSample): number {
  const last = samples[samples.length - 1];
  if (!last || end.t - last.t > RESTED_MS) return 0;
  const recent = [...samples, end].filter((sample) => sample.t >= end.t - SPEED_WINDOW_MS);
  const first = recent[0];
  const span = end.t - first.t;
  return span > 0 ? (end.x - first.x) / span : 0;
}

/**
 * Whether a swipe let go `dx` px to the right on a screen `width` px wide, at `speed` px per ms, goes back: a fling
 * (one screen width per second or more) decides by its direction, anything slower by whether the page has
 * passed half the width.
 */
export function swipeGoesBack(dx: number, width: number, speed: number): boolean {
  if (width <= 0) return false;
  if (Math.abs(speed) * 1000 >= width) return speed > 0;
  return dx > width / 2;
}

interface Tracking {
  id: number;
  startX: number;
  startY: number;
  samples: FingerSample[];
  entry: RouteEntry | null;
  dx: number;
}

function layerOf(entry: RouteEntry): HTMLElement | null {
  return entry.elements?.layer ?? null;
}

function moveTo(entry: RouteEntry, dx: number): void {
  const layer = layerOf(entry);
  if (layer) layer.style.transform = dx > 0 ? `translateX(${dx}px)` : "";
}

/** Puts the page back in place, gliding over the part of a transition that is left, then ends the swipe. */
function springBack(navigator: StackNavigator, entry: RouteEntry, dx: number, width: number): void {
  const layer = layerOf(entry);
  const ms = width > 0 ? Math.round((currentTransitionMs() * Math.min(dx, width)) / width) : 0;
  const end = () => {
    if (layer) layer.style.transform = "";
    navigator.endBackSwipe(entry, null);
  };
  if (!layer || ms <= 0 || typeof layer.animate !== "function") {
    end();
    return;
  }
  layer.style.transform = "";
  const animation = layer.animate([{ transform: `translateX(${dx}px)` }, { transform: "translateX(0)" }], {
    duration: ms,
    easing: "ease-out",
  });
  let ended = false;
  const once = () => {
    if (ended) return;
    ended = true;
    end();
  };
  animation.onfinish = once;
  animation.oncancel = once;
  // Animations may be dropped in a hidden page: never leave the swipe open.
  setTimeout(once, ms + 200);
}

/** Follows back-swipes on `container` (the navigator's view) while the app runs on iOS. */
export function listenForBackSwipes(navigator: StackNavigator, container: HTMLElement): () => void {
  let tracking: Tracking | null = null;
  const width = () => container.clientWidth || window.innerWidth;

  const touchOf = (event: TouchEvent, id: number) =>
    [...event.changedTouches].find((touch) => touch.identifier === id) ?? null;

  const onStart = (event: TouchEvent) => {
    if (tracking || event.touches.length !== 1) return;
    const touch = event.changedTouches[0];
    if (!touch || touch.clientX - container.getBoundingClientRect().left > EDGE_WIDTH) return;
    tracking = {
      id: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      samples: [{ t: event.timeStamp, x: touch.clientX }],
      entry: null,
      dx: 0,
    };
  };

  const onMove = (event: TouchEvent) => {
    const current = tracking;
    if (!current) return;
    const touch = touchOf(event, current.id);
    if (!touch) return;
    const dx = touch.clientX - current.startX;
    const dy = touch.clientY - current.startY;
    if (!current.entry) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // A move mostly up or down is the page's own scrolling.
      const entry = Math.abs(dx) >= Math.abs(dy) ? navigator.startBackSwipe() : null;
      if (!entry) {
        tracking = null;
        return;
      }
      current.entry = entry;
    }
    if (navigator.swipingRoute() !== current.entry) {
      // Something else took the stack meanwhile (a page pushed, the route removed).
      moveTo(current.entry, 0);
      tracking = null;
      return;
    }
    if (event.cancelable) event.preventDefault();
    current.dx = Math.min(Math.max(dx, 0), width());
    current.samples.push({ t: event.timeStamp, x: touch.clientX });
    if (current.samples.length > 20) current.samples.shift();
    moveTo(current.entry, current.dx);
  };

  const onEnd = (event: TouchEvent) => {
    const current = tracking;
    if (!current) return;
    const touch = touchOf(event, current.id);
    if (!touch) return;
    tracking = null;
    const entry = current.entry;
    if (!entry) return;
    if (navigator.swipingRoute() !== entry) {
      moveTo(entry, 0);
      return;
    }
    const full = width();
    const speed = releaseSpeed(current.samples, { t: event.timeStamp, x: touch.clientX });
    if (event.type === "touchend" && swipeGoesBack(current.dx, full, speed)) {
      navigator.endBackSwipe(entry, full > 0 ? current.dx / full : 0);
    } else {
      springBack(navigator, entry, current.dx, full);
    }
  };

  const active = { passive: false } as const;
  container.addEventListener("touchstart", onStart, { passive: true });
  container.addEventListener("touchmove", onMove, active);
  container.addEventListener("touchend", onEnd);
  container.addEventListener("touchcancel", onEnd);
  return () => {
    container.removeEventListener("touchstart", onStart);
    container.removeEventListener("touchmove", onMove);
    container.removeEventListener("touchend", onEnd);
    container.removeEventListener("touchcancel", onEnd);
    if (tracking?.entry) {
      moveTo(tracking.entry, 0);
      navigator.endBackSwipe(tracking.entry, null);
    }
    tracking = null;
  };
}

/** The back-swipe on the navigator's view, on iOS only (Android has its back button, the web its Escape key). */
