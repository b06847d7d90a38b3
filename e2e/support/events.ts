// Waits on what a step depends on: the page's own requests answered, a frame drawn after them, animations over.
// A check that something does NOT happen first waits here for the event that would have caused it.
import type { Page, Request } from "playwright-core";

/**
 * Resolves after the page has drawn a frame and run a task after it: whatever the last event changed is drawn.
 * Uses the browser's own frame and timer even when the test drives the page's clock (`page.clock`).
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Timers = Pick<typeof window, "requestAnimationFrame" | "setTimeout">;
    const own = (window as { __pwClock?: { builtins: Timers } }).__pwClock?.builtins ?? window;
    return new Promise<void>((resolve) => own.requestAnimationFrame(() => own.setTimeout(() => resolve(), 0)));
  });
}

/** Waits until no finite animation or transition is running in the page (spinners that never end are left out). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/** How long `answered` waits before it fails the test with what it saw. */
const ANSWER_TIMEOUT_MS = 20_000;

export interface WatchedRequests {
  /** The requests for the path sent since the watch began. */
  readonly sent: readonly Request[];
  /**
   * Waits until at least `count` requests were sent and every one sent has been answered or broken off, then for
   * a frame drawn after the last answer (the app has taken it).
   */
  answered(count?: number): Promise<void>;
}

/** Watches the requests the page sends for `path` (the address's path, e.g. "/api/user/userInfo") from now on. */
export function watchRequests(page: Page, path: string): WatchedRequests {
  const sent: Request[] = [];
  const ended = new Set<Request>();
  let wake = () => {};
  const matches = (request: Request) => new URL(request.url()).pathname === path;
  const onSent = (request: Request) => {
    if (matches(request)) sent.push(request);
    wake();
  };
  const onEnded = (request: Request) => {
    if (matches(request)) ended.add(request);
    wake();
  };
  page.on("request", onSent);
  page.on("requestfinished", onEnded);
  page.on("requestfailed", onEnded);
  return {
    sent,
    async answered(count = 1) {
      const deadline = Date.now() + ANSWER_TIMEOUT_MS;
      while (sent.length < count || sent.some((request) => !ended.has(request))) {
        const left = deadline - Date.now();
        if (left <= 0) {
          const answered = sent.filter((request) => ended.has(request)).length;
          throw new Error(`${path}: waited for ${count} answered, ${sent.length} sent and ${answered} answered`);
        }
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, left);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      await drawn(page);
    },
  };
}
