// The platform's life-cycle notices. Phones report them through the app plugin; in a browser they are read
// from focus, page visibility and page hide. Each change is reported once.
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { isNative } from "./detection";

export type LifecycleState = "inactive" | "resumed" | "paused" | "detached";

export function listenLifecycle(onChange: (state: LifecycleState) => void): () => void {
  let last: LifecycleState = "resumed";
  const report = (state: LifecycleState) => {
    if (state === last) return;
    last = state;
    onChange(state);
  };

  if (isNative()) {
    // appStateChange covers inactive and resumed; "resume" is left out so that one change gives one notice.
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("appStateChange", ({ isActive }) => report(isActive ? "resumed" : "inactive")),
      App.addListener("pause", () => report("paused")),
    ];
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
    };
  }

  const onBlur = () => report("inactive");
  const onFocus = () => report("resumed");
  const onVisibility = () => report(document.visibilityState === "hidden" ? "paused" : "resumed");
  const onPageHide = () => report("detached");
  window.addEventListener("blur", onBlur);
  window.addEventListener("focus", onFocus);
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", onPageHide);
  return () => {
    window.removeEventListener("blur", onBlur);
    window.removeEventListener("focus", onFocus);
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", onPageHide);
  };
}
