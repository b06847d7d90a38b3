/*
 * Keeps an online flag and a set of listeners in memory in place of a real network. A change sets
 * the flag before it notifies, so a watcher that asks isOnline already gets the new answer.
 */
import type { ConnectionType, ConnectivityPort } from "./connectivity";

/** A connection that a test switches; `change` tells the watchers. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly watchers = new Set<(type: ConnectionType) => void>();

  constructor(public online = true) {}

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  watch(listener: (type: ConnectionType) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  change(type: ConnectionType): void {
    this.online = type !== "none";
    // The loop runs over a copy, so a watcher may cancel itself or add another without disturbing
    // this round.
    for (const watcher of [...this.watchers]) watcher(type);
  }
}
