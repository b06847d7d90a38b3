/*
 * Measures on a fake clock how long the start image is held, and checks that the time counts from
 * its paint and not from the call. The noted paint is state of the module, so it is cleared after
 * each test along with the fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { noteStartImagePainted, resetStartImageClockForTests, startImageShownFor } from "./start_image_clock";

afterEach(() => {
  resetStartImageClockForTests();
  vi.useRealTimers();
});

/**
 * Moves the clock in steps of 10 ms until the promise settles, so the result can be slightly late.
 * The advance by 0 first lets a wait that needs no timer finish with 0.
 */
async function settlesAfter(run: () => Promise<void>): Promise<number> {
  const from = performance.now();
  let settled = false;
  void run().then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  while (!settled) await vi.advanceTimersByTimeAsync(10);
  return performance.now() - from;
}

describe("the start image's second", () => {
  it.each([
    ["painted just now", 0, 1000],
    ["painted 700 ms ago (the app's code took that long)", -700, 300],
    ["painted longer ago than the second", -1500, 0],
  ])("counts from the paint: %s", async (_what, paintedOffset, waited) => {
    vi.useFakeTimers();
    noteStartImagePainted(Promise.resolve(performance.now() + paintedOffset));
    // The precision of -1 allows a difference below 5 ms. Painted 700 ms ago, the image has 1000 -
    // 700 = 300 ms left.
    expect(await settlesAfter(() => startImageShownFor(1000))).toBeCloseTo(waited, -1);
  });

  it("waits for a paint that has not happened yet, then a whole second", async () => {
    vi.useFakeTimers();
    let paint: (at: number) => void = () => {};
    // The promise constructor runs its callback at once, so `paint` is the real resolver before
    // the timer can call it.
    noteStartImagePainted(new Promise((resolve) => (paint = resolve)));
    setTimeout(() => paint(performance.now()), 200);
    expect(await settlesAfter(() => startImageShownFor(1000))).toBeCloseTo(1200, -1);
  });

  it("without an early copy counts from now", async () => {
    vi.useFakeTimers();
    expect(await settlesAfter(() => startImageShownFor(1000))).toBeCloseTo(1000, -1);
  });
});
