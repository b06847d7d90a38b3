// The library's search box and the search page's bar are one element moving between the two pages ("ClueSearch"):
// where the browser has view transitions, the push (and the search's own way back, 取消) runs inside one, and the
// element carries its name only on the topmost route (see shared_element.css), so the old page's element and the
// new page's pair up. Elsewhere the push is the page's plain fade.
import "./shared_element.css";

/** The class of the element that moves across ("ClueSearch"). */
export const CLUE_SEARCH_CLASS = "train-clue-search";

type ViewTransitionStart = (update: () => Promise<void>) => {
  finished: Promise<void>;
  ready: Promise<void>;
  updateCallbackDone: Promise<void>;
};

/** Runs the route change `navigate` with the shared element carried across, where the browser can. */
export function withSharedElement(navigate: () => void): void {
  const start = (document as Document & { startViewTransition?: ViewTransitionStart }).startViewTransition;
  const reduced = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  if (typeof start !== "function" || reduced) {
    navigate();
    return;
  }
  try {
    const transition = start.call(document, async () => {
      navigate();
      // Let the new route draw before the new state is taken.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    for (const step of [transition.finished, transition.ready, transition.updateCallbackDone]) step.catch(() => {});
  } catch {
    navigate();
  }
}
