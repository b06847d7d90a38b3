// In a browser the notices are read from focus, page visibility and page hide.
import { type LifecyclePort, onChangesOnly } from "./lifecycle";

export const webLifecycle: LifecyclePort = {
  listen(onChange) {
    // All four handlers must share this one filter. Returning to a tab can fire both
    // visibilitychange and focus, and the second "resumed" is dropped only because the filter
    // remembers the first.
    const report = onChangesOnly(onChange);
    const onBlur = () => report("inactive");
    const onFocus = () => report("resumed");
    const onVisibility = () => report(document.visibilityState === "hidden" ? "paused" : "resumed");
    const onPageHide = () => report("detached");
    window.addEventListener("blur", onBlur);
    window.addEventListener("focus", onFocus);
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    // Removal matches by function identity, which is why the handlers are kept in constants; a new
    // arrow function here would remove nothing.
    return () => {
      window.removeEventListener("blur", onBlur);
      window.removeEventListener("focus", onFocus);
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
    };
  },
};
