/*
 * Passes each state a test sends straight to the current listeners. Unlike ports built on
 * onChangesOnly, it does not drop repeats, so sending "paused" twice notifies twice.
 */
import type { LifecyclePort, LifecycleState } from "./lifecycle";

/** Life-cycle notices that a test sends with `change`. */
export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  listen(onChange: (state: LifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  change(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
