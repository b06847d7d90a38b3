// Phones report through the app plugin.
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { type LifecyclePort, onChangesOnly } from "./lifecycle";

export const nativeLifecycle: LifecyclePort = {
  listen(onChange) {
    const report = onChangesOnly(onChange);
    // appStateChange covers inactive and resumed; "resume" is left out so that one change gives one notice.
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("appStateChange", ({ isActive }) => report(isActive ? "resumed" : "inactive")),
      App.addListener("pause", () => report("paused")),
    ];
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
    };
  },
};
