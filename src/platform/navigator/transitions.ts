// Keyframes of the route transitions, played forwards to enter and backwards to leave.
import { isIOS } from "@/platform/device/detection";
import type { RouteSpec, RouteTransition } from "./types";

export interface TransitionFrames {
  keyframes: Keyframe[];
  easing: string;
}

const linear = "linear";

const FRAMES: Record<Exclude<RouteTransition, "platformPage" | "platformModal">, TransitionFrames | null> = {
  none: null,
  slideFromRight: { keyframes: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], easing: linear },
  slideFromLeft: { keyframes: [{ transform: "translateX(-100%)" }, { transform: "translateX(0)" }], easing: linear },
  slideFromBottom: { keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }], easing: linear },
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: linear },
  bottomSheet: { keyframes: [{ "--route-progress": 0 }, { "--route-progress": 1 }], easing: linear },
  fadeUpwards: {
    keyframes: [
      { opacity: 0, transform: "translateY(25%)" },
      { opacity: 1, transform: "translateY(0)" },
    ],
    easing: "cubic-bezier(0.4, 0, 0.2, 1)",
  },
};

/** The transition a route really plays: the platform's own styles resolved, popups by their placement. */
export function resolveTransition(spec: Pick<RouteSpec, "kind" | "transition" | "align">): RouteTransition {
  const transition = spec.transition ?? (spec.kind === "popup" ? defaultPopupTransition(spec.align) : "none");
  if (transition === "platformPage") return isIOS() ? "slideFromRight" : "fadeUpwards";
  if (transition === "platformModal") return isIOS() ? "slideFromBottom" : "fadeUpwards";
  return transition;
}

function defaultPopupTransition(align: RouteSpec["align"]): RouteTransition {
  return align === "bottom" ? "slideFromBottom" : "fade";
}

let progressRegistered = false;

/** `--route-progress` as a number (1 when no transition runs), so that it animates smoothly and is inherited. */
function registerRouteProgress(): void {
  if (progressRegistered) return;
  progressRegistered = true;
  try {
    CSS.registerProperty({ name: "--route-progress", syntax: "<number>", inherits: true, initialValue: "1" });
  } catch {
    // already registered, or not supported: the value then jumps instead of gliding
  }
}

export function framesOf(transition: RouteTransition): TransitionFrames | null {
  if (transition === "platformPage" || transition === "platformModal") return null;
  if (transition === "bottomSheet") registerRouteProgress();
  return FRAMES[transition];
}

export const BARRIER_FRAMES: TransitionFrames = FRAMES.fade!;
