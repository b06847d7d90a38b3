// Waits on what a step depends on: the page's own requests answered, a frame drawn after them, animations over.
// A check that something does NOT happen first waits here for the event that would have caused it.
import type { Page, Request } from "playwright-core";
import { expect } from "vitest";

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

/** The files the app keeps under `folder` (the file plugin's web store in IndexedDB), as path and text. */
export async function storedFiles(page: Page, folder: string): Promise<{ path: string; text: string }[]> {
  return page.evaluate(async (folder) => {
    // Opening a database that the plugin has not made yet would make it without its store: look first.
    if (!(await indexedDB.databases()).some((db) => db.name === "Disc")) return [];
    return new Promise<{ path: string; text: string }[]>((resolve, reject) => {
      const open = indexedDB.open("Disc");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("FileStorage")) {
          db.close();
          resolve([]);
          return;
        }
        const all = db.transaction("FileStorage").objectStore("FileStorage").getAll();
        all.onsuccess = () => {
          const files = all.result as { path?: unknown; content?: unknown }[];
          db.close();
          resolve(
            files
              .filter((file) => String(file.path).startsWith(folder))
              .map((file) => ({ path: String(file.path), text: String(file.content) })),
          );
        };
        all.onerror = () => reject(all.error);
      };
    });
  }, folder);
}

/**
 * Waits until the sign-in has been stored for the next start: the token in the secure store and the user file
 * written (the app stores them without waiting), and `holds` is true of the stored user record (its "token" the
 * secure store's). A restart before that would start signed out.
 */
export async function signInStored(page: Page, holds: (user: Record<string, unknown>) => boolean = () => true) {
  const stored = async () => {
    const token = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.endsWith("UserInfoEntity.token"));
      return key ? localStorage.getItem(key) : null;
    });
    const file = (await storedFiles(page, "/DATA/UserInfoEntity")).find((f) => f.path === "/DATA/UserInfoEntity");
    if (!token || file === undefined) return false;
    return holds({ ...(JSON.parse(file.text) as Record<string, unknown>), token });
  };
  await expect.poll(stored, { timeout: 10_000 }).toBe(true);
}
