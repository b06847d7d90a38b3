// Async work a page runs: it ends with the page. Every run gets a signal that aborts when the page is disposed
// (or, under the "latest" policy, when a newer run of its key starts), and a run's answer reaches the page only
// while it is still wanted, so an effect reads top to bottom without checking after every await whether the
// page is still there or whether a newer answer came first.

/**
 * How a run of a key meets a run of that key still under way:
 * - "leading": the new run is ignored (a repeated tap while a save is on its way);
 * - "latest": the new run supersedes the older, whose signal aborts and whose answer is dropped (a reload).
 */
export type TaskPolicy = "leading" | "latest";

/** A run's outcome: its value, or `done: false` when it was ignored, superseded or the page closed. */
export type TaskResult<T> = { done: true; value: T } | { done: false };

export interface TaskOptions {
  /**
   * Work whose end matters beyond the page (a save that reached the service): the page's close neither aborts
   * its signal nor drops its answer, so the caller checks `ctx.alive` before it draws or navigates.
   */
  outlivesPage?: boolean;
}

const NOT_DONE: TaskResult<never> = Object.freeze({ done: false });

export class PageTasks {
  private readonly page = new AbortController();
  private readonly running = new Map<string, AbortController>();

  /** Aborts when the page is disposed. */
  get signal(): AbortSignal {
    return this.page.signal;
  }

  /** Settles true after `ms`, or false as soon as the page is disposed (at once if it already is). */
  sleep(ms: number): Promise<boolean> {
    const signal = this.page.signal;
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const done = (slept: boolean) => {
        clearTimeout(timer);
        signal.removeEventListener("abort", closed);
        resolve(slept);
      };
      const closed = () => done(false);
      const timer = setTimeout(() => done(true), ms);
      signal.addEventListener("abort", closed, { once: true });
    });
  }

  async run<T>(
    key: string,
    policy: TaskPolicy,
    work: (signal: AbortSignal) => Promise<T>,
    options: TaskOptions = {},
  ): Promise<TaskResult<T>> {
    if (this.page.signal.aborted) return NOT_DONE;
    const earlier = this.running.get(key);
    if (earlier && policy === "leading") return NOT_DONE;
    earlier?.abort();
    const mine = new AbortController();
    const pageClosed = () => mine.abort();
    if (!options.outlivesPage) this.page.signal.addEventListener("abort", pageClosed, { once: true });
    this.running.set(key, mine);
    try {
      const value = await work(mine.signal);
      return mine.signal.aborted ? NOT_DONE : { done: true, value };
    } catch (error) {
      // A superseded or closed run's failure is as unwanted as its answer.
      if (mine.signal.aborted) return NOT_DONE;
      throw error;
    } finally {
      this.page.signal.removeEventListener("abort", pageClosed);
      if (this.running.get(key) === mine) this.running.delete(key);
    }
  }

  /** Whether a run of `key` is under way. */
  busy(key: string): boolean {
    return this.running.has(key);
  }

  dispose(): void {
    this.page.abort();
  }
}
