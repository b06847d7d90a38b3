// In a browser one history entry is kept as a sentinel: going back in the history (the browser's back, or a
// test's page.goBack()) lands on it, it is put back at once and the press counts as the system back; the Escape
// key counts as well. The address itself never changes, so no route path reaches the browser URL. A browser
// page cannot close itself, so leaving the app does nothing.
import type { SystemBackPort } from "./back_button";
import { reportUnsupported } from "./detection";

const SENTINEL = "zentilo-back-sentinel";

function isSentinel(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

export const webSystemBack: SystemBackPort = {
  listen(onBack) {
    const pushSentinel = () => history.pushState({ [SENTINEL]: true }, "");
    if (!isSentinel(history.state)) pushSentinel();
    const onPopState = (event: PopStateEvent) => {
      if (isSentinel(event.state)) return;
      pushSentinel();
      onBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.isComposing || event.defaultPrevented) return;
      onBack();
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
    };
  },

  exitApp() {
    reportUnsupported("leaving the app");
  },
};
