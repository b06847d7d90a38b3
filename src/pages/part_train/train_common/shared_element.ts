// The library's search box and the search page's bar are one element moving between the two pages ("ClueSearch").
// While the route change between them plays, both stay hidden and one stand-in box flies from where the element
// was to where it lands, its look blending from the one to the other, in step with the route's own transition.
import { currentTransitionMs } from "@/platform/navigator";
import "./shared_element.css";

/** The class of the element that moves across ("ClueSearch"). */
export const CLUE_SEARCH_CLASS = "train-clue-search";
/** The class of the box that flies in its place. */
const CLUE_SEARCH_GHOST_CLASS = "train-clue-search-ghost";

/** Set on the document while a stand-in flies: every box of the pages stays hidden, also one drawn meanwhile. */
const FLYING = "data-clue-flight";
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
/** How long a flight waits for the element of the page that comes (that page's code may still be loading). */
const LANDING_WAIT_MS = 4000;

/** The element on the topmost route. */
function onTopRoute(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.zt-route[data-route-top] .${CLUE_SEARCH_CLASS}`);
}

/** A lifeless copy of the element's look, to fill the flying box. */
function lookOf(element: HTMLElement): HTMLElement {
  const look = element.cloneNode(true) as HTMLElement;
  look.classList.remove(CLUE_SEARCH_CLASS);
  look.classList.add(`${CLUE_SEARCH_GHOST_CLASS}__look`);
  for (const withId of [look, ...look.querySelectorAll("[id]")]) withId.removeAttribute("id");
  const typed = element.querySelectorAll("input");
  look.querySelectorAll("input").forEach((input, i) => {
    input.value = typed[i]?.value ?? "";
  });
  return look;
}

const placed = (rect: DOMRect): Keyframe => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

let flying: { end(): void } | null = null;

/**
 * Runs the route change `navigate` (a push or a pop between the two pages; nothing when the navigator makes it
 * itself right after) with the element flown across.
 */
export function withSharedElement(navigate: () => void): void {
  flying?.end();
  const source = onTopRoute();
  const ms = currentTransitionMs();
  // The flight runs whenever the route's own transition does, so that the two pages never show a box each.
  if (!source || ms <= 0 || typeof source.animate !== "function") {
    navigate();
    return;
  }
  const sourceRoute = source.closest(".zt-route");
  const from = source.getBoundingClientRect();
  const ghost = document.createElement("div");
  ghost.className = CLUE_SEARCH_GHOST_CLASS;
  ghost.inert = true;
  ghost.setAttribute("aria-hidden", "true");
  Object.assign(ghost.style, placed(from));
  const fromLook = lookOf(source);
  ghost.append(fromLook);

  let frame = 0;
  let ended = false;
  const animations: Animation[] = [];
  const flight = {
    end() {
      if (ended) return;
      ended = true;
      cancelAnimationFrame(frame);
      for (const animation of animations) animation.cancel();
      ghost.remove();
      document.documentElement.removeAttribute(FLYING);
      if (flying === flight) flying = null;
    },
  };
  const land = (target: HTMLElement, to: DOMRect) => {
    const toLook = lookOf(target);
    toLook.style.opacity = "0";
    ghost.append(toLook);
    const timing: KeyframeAnimationOptions = { duration: ms, easing: EASING, fill: "forwards" };
    const move = ghost.animate([placed(from), placed(to)], timing);
    animations.push(
      move,
      fromLook.animate([{ opacity: 1 }, { opacity: 0 }], timing),
      toLook.animate([{ opacity: 0 }, { opacity: 1 }], timing),
    );
    move.onfinish = () => flight.end();
    move.oncancel = () => flight.end();
  };
  const started = performance.now();
  const seek = () => {
    frame = 0;
    const target = onTopRoute();
    if (target && target.closest(".zt-route") !== sourceRoute) {
      const to = target.getBoundingClientRect();
      if (to.width > 0 && to.height > 0) return land(target, to);
    }
    if (performance.now() - started > LANDING_WAIT_MS) return flight.end();
    frame = requestAnimationFrame(seek);
  };

  document.body.append(ghost);
  document.documentElement.setAttribute(FLYING, "");
  flying = flight;
  try {
    navigate();
  } catch (error) {
    flight.end();
    throw error;
  }
  seek();
}
