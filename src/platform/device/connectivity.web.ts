// The browser's navigator.onLine and its online / offline events (which Playwright's context.setOffline drives).
// The kind of connection comes from the Network Information API where the browser has it.
import type { ConnectionType, ConnectivityPort } from "./connectivity";

const KINDS: Record<string, ConnectionType> = {
  bluetooth: "cellular",
  cellular: "cellular",
  "slow-2g": "cellular",
  "2g": "cellular",
  "3g": "cellular",
  "4g": "wifi",
  ethernet: "wifi",
  wifi: "wifi",
  wimax: "wifi",
  none: "none",
};

function connectionKind(): ConnectionType {
  const connection = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  const kind = connection?.type ?? connection?.effectiveType;
  return (kind && KINDS[kind]) || "unknown";
}

export const webConnectivity: ConnectivityPort = {
  async isOnline() {
    return typeof navigator === "undefined" || navigator.onLine !== false;
  },

  watch(listener) {
    const onOnline = () => listener(connectionKind());
    const onOffline = () => listener("none");
    window.addEventListener("online", onOnline);
    window.addEventListener("offline", onOffline);
    return () => {
      window.removeEventListener("online", onOnline);
      window.removeEventListener("offline", onOffline);
    };
  },
};
