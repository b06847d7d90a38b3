// The one way for an end-to-end test to let real time pass. Every other step waits for the event it depends
// on (an answer in the stand-in's log, a route at rest, a frame drawn); real time is only for a duration that
// the test measures or for the pace of a gesture it shapes, and the caller says which.
import type { Page } from "playwright-core";

/** Lets `ms` of real time pass in the page, for `reason` (a duration measured or a gesture shaped). */
export async function realTime(page: Page, ms: number, reason: string): Promise<void> {
  if (reason.trim() === "") throw new Error("realTime needs a reason");
  await page.waitForTimeout(ms);
}
