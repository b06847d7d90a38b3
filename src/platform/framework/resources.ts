// What a page instance owns besides its state: timers, subscriptions, players, controllers. Everything is
// released when the page is disposed, newest first; whatever is handed over after that (a player that finished
// opening after the page closed) is released at once.

declare const slotValue: unique symbol;

/** A typed key of a page's resource: what `own(value, release, slot)` keeps, `get(slot)` answers as that type. */
export interface ResourceSlot<T> {
  readonly key: string;
  readonly [slotValue]?: T;
}

/** A typed resource key, declared once beside the code that owns the resource. */
export function resourceSlot<T>(key: string): ResourceSlot<T> {
  return Object.freeze({ key });
}

type Key<T> = string | ResourceSlot<T>;
const keyOf = <T>(key: Key<T> | undefined): string | undefined => (typeof key === "object" ? key.key : key);

export interface PageResources {
  /**
   * Keeps `value` until the page is disposed and returns it. With a key, an earlier resource of that key is
   * released first, and `get(key)` finds it.
   */
  own<T>(value: T, release: (value: T) => void, key?: Key<T>): T;
  /** The resource kept under `slot`, if any. */
  get<T>(slot: ResourceSlot<T>): T | undefined;
  /** The resource kept under a plain key, if any (the caller names its type). */
  get<T>(key: string): T | undefined;
  /** Releases the resource kept under `key` now (nothing when there is none). */
  release(key: Key<unknown>): void;
  /** Runs `run` once after `ms`, unless the page is disposed first; a key replaces the timer of that key. */
  after(ms: number, run: () => void, key?: string): void;
  /** Runs `run` every `ms` until the page is disposed or the key is released. */
  every(ms: number, run: () => void, key?: string): void;
  /** Runs `run` when the page is disposed. */
  onDispose(run: () => void): void;
  /** False once the page has been disposed. */
  readonly open: boolean;
}

interface Held {
  value: unknown;
  release: (value: unknown) => void;
  key?: string;
}

function safely(run: () => void, report: (error: unknown) => void): void {
  try {
    run();
  } catch (error) {
    report(error);
  }
}

export class ResourceBag implements PageResources {
  private held: Held[] = [];
  private closed = false;
  private anonymous = 0;

  constructor(private readonly report: (error: unknown) => void) {}

  get open(): boolean {
    return !this.closed;
  }

  own<T>(value: T, release: (value: T) => void, slot?: Key<T>): T {
    const key = keyOf(slot);
    if (key !== undefined) this.release(key);
    if (this.closed) {
      safely(() => release(value), this.report);
      return value;
    }
    this.held.push({ value, release: release as (value: unknown) => void, key });
    return value;
  }

  get<T>(slot: Key<T>): T | undefined {
    const key = keyOf(slot);
    return this.held.find((entry) => entry.key === key)?.value as T | undefined;
  }

  release(slot: Key<unknown>): void {
    const key = keyOf(slot);
    const index = this.held.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const [entry] = this.held.splice(index, 1);
    safely(() => entry.release(entry.value), this.report);
  }

  after(ms: number, run: () => void, key?: string): void {
    const slot = key ?? `timer#${++this.anonymous}`;
    const handle = setTimeout(() => {
      // The timer has fired: drop it from the bag without clearing it again, then run.
      const index = this.held.findIndex((entry) => entry.key === slot && entry.value === handle);
      if (index >= 0) this.held.splice(index, 1);
      run();
    }, ms);
    this.own(handle, (h) => clearTimeout(h), slot);
  }

  every(ms: number, run: () => void, key?: string): void {
    const slot = key ?? `interval#${++this.anonymous}`;
    this.own(setInterval(run, ms), (h) => clearInterval(h), slot);
  }

  onDispose(run: () => void): void {
    this.own(run, (r) => r());
  }

  /** Releases everything, newest first; later hand-overs are released at once. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = this.held.reverse();
    this.held = [];
    for (const entry of entries) safely(() => entry.release(entry.value), this.report);
  }
}
