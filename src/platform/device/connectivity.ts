// Whether the phone has a network connection, and its changes.

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

export interface ConnectivityPort {
  /** True when some connection is up. A failing query counts as connected: the request then fails on its own. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; answers a canceller that also works before the listener is in place. */
  watch(listener: (type: ConnectionType) => void): () => void;
}
