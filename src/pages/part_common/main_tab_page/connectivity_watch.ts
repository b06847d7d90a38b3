// Connectivity changes as the platform reports them.
import type { ConnectionType } from "@/platform/device/connectivity";
import { ports } from "@/platform/ports";

export type { ConnectionType };

/** Calls `listener` on every change; answers a canceller that also works before the listener is in place. */
export function watchConnectivity(listener: (type: ConnectionType) => void): () => void {
  return ports.connectivity.watch(listener);
}
