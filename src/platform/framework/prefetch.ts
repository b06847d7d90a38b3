// Fetching the code of the pages that most likely open next while the app has nothing else to do, so that a
// tap on them does not wait for the network.
import { describeError } from "./describe_error";
import { frameworkLog } from "./log_sink";

/** Runs `work` at the next idle moment. */
export type IdleScheduler = (work: () => void) => void;

/** The longest a fetch waits for an idle moment on a busy phone. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback, a pause instead. */
const NO_IDLE_CALLBACK_PAUSE_MS = 50;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, NO_IDLE_CALLBACK_PAUSE_MS);
};

export interface PageCode {
  readonly name: string;
  readonly load: () => Promise<unknown>;
}

/**
 * Fetches each page's code in turn, each at an idle moment after the one before it has arrived. A fetch that
 * fails is only logged: the page then loads (or offers its retry) when it is opened.
 */
export async function prefetchWhenIdle(pages: readonly PageCode[], idle: IdleScheduler = whenIdle): Promise<void> {
  for (const page of pages) {
    await new Promise<void>((resolve) => idle(resolve));
    try {
      await page.load();
    } catch (error) {
      frameworkLog(`prefetching ${page.name} failed: ${describeError(error)}`);
    }
  }
}
