// Connectivity changes as the Network plugin reports them (on the web it follows the browser's online and
// offline events).
import { Network } from "@capacitor/network";

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** Calls `listener` on every change; answers a canceller that also works before the listener is in place. */
export function watchConnectivity(listener: (type: ConnectionType) => void): () => void {
  let cancelled = false;
  let remove: (() => void) | null = null;
  Network.addListener("networkStatusChange", (status) => {
    if (!cancelled) listener(status.connected ? status.connectionType : "none");
  }).then(
    (handle) => {
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    },
    () => {},
  );
  return () => {
    cancelled = true;
    remove?.();
    remove = null;
  };
}
