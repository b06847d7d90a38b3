// Phones ask the Network plugin.
import { Network } from "@capacitor/network";
import type { ConnectionType, ConnectivityPort } from "./connectivity";

export const nativeConnectivity: ConnectivityPort = {
  async isOnline() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  },

  watch(listener: (type: ConnectionType) => void) {
    // addListener delivers its handle through a promise, so the caller may cancel before there is
    // anything to remove. This flag silences the listener at once in that gap.
    let cancelled = false;
    let remove: (() => void) | null = null;
    Network.addListener("networkStatusChange", (status) => {
      if (!cancelled) listener(status.connected ? status.connectionType : "none");
    }).then(
      (handle) => {
        // A cancel that came first found `remove` still null, so the late handle is removed here;
        // otherwise the plugin would keep the listener.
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
  },
};
