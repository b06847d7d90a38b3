// A listenable value that redraws only the sub-tree reading it (a count-down row, a progress label), without a
// pass through the page's reducer.
import { useSyncExternalStore } from "react";

type Listener = () => void;

export class Notifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Setting an equal value (Object.is) notifies nobody. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** For a value changed in place. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  readonly snapshot = (): T => this.current;
}

/** The notifier's value; the calling component redraws whenever it changes. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
}
