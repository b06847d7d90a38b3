/*
 * Checks the back-swipe in two parts: the pure functions that judge a release, then the
 * navigator's own swipe state. The second part calls `startBackSwipe` and `endBackSwipe` directly,
 * with no touch events. No view is mounted, so routes never count as entering and a popped route
 * is discarded at once, which lets the stack be read right after each call.
 */
import { describe, expect, it, vi } from "vitest";
import { releaseSpeed, swipeGoesBack } from "./back_swipe";
import { type RouteEntry, StackNavigator } from "./navigator";
import type { RouteSpec } from "./types";

describe("when a back-swipe let go goes back", () => {
  // Half of 375 is 187.5, so 187 stays and 188 goes back. A speed of 0.375 gives 375 px per
  // second, which just meets the fling limit; 0.374 falls short, so distance decides and 20 px is
  // too little.
  it.each<[string, number, number, boolean]>([
    // dx (px), speed (px/ms) on a 375 px screen
    ["short and slow", 80, 0.1, false],
    ["just short of half, resting", 187, 0, false],
    ["past half, resting", 188, 0, true],
    ["past half but flung back to the left", 300, -0.4, false],
    ["short but flung right at one width per second", 20, 0.375, true],
    ["short and just too slow for a fling", 20, 0.374, false],
  ])("%s", (_case, dx, speed, back) => {
    expect(swipeGoesBack(dx, 375, speed)).toBe(back);
  });

  it("reads the speed of the last 100 ms, and none from a finger that rested before lifting", () => {
    const moves = [0, 50, 100, 150, 200].map((t) => ({ t, x: t / 2 }));
    // The window opens at 210 - 100 = 110, so the sample at 150 (x = 75) is the first counted: 35
    // px over 60 ms.
    expect(releaseSpeed(moves, { t: 210, x: 110 })).toBeCloseTo((110 - 75) / (210 - 150), 5);
    // The last move was at 200, and 41 ms of rest is just over the 40 ms limit.
    expect(releaseSpeed(moves, { t: 241, x: 100 })).toBe(0);
    expect(releaseSpeed([], { t: 10, x: 10 })).toBe(0);
  });
});

describe("the navigator's back-swipe", () => {
  function setup(top: Partial<RouteSpec>, guarded = false) {
    const nav = new StackNavigator({ exit: vi.fn() });
    const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
      name,
      kind: "page",
      backSwipe: true,
      build: () => ({ element: name }),
      ...extra,
    });
    void nav.push(page("/"));
    const result = nav.push(page("page/top", top));
    const entry = nav.current() as RouteEntry;
    // This guard would agree to a pop; its mere presence must refuse the swipe.
    if (guarded) entry.addWillPopGuard(() => true);
    // A swipe is refused on a route without elements, so they are attached by hand.
    nav.attach(entry, { layer: document.createElement("div"), content: null, barrier: null });
    return { nav, entry, result };
  }

  it.each<[string, Partial<RouteSpec>, boolean, boolean]>([
    ["an iOS-style page", {}, false, true],
    ["a page of another style", { backSwipe: false }, false, false],
    ["a full-screen dialog", { fullscreenDialog: true }, false, false],
    ["a dialog", { kind: "popup" }, false, false],
    ["a page with a will-pop guard", {}, true, false],
  ])("starts on %s: %s", (_case, top, guarded, starts) => {
    const { nav, entry } = setup(top, guarded);
    const told = vi.fn();
    nav.onUserGesture(told);
    expect(nav.startBackSwipe()).toBe(starts ? entry : null);
    expect(nav.getSnapshot().swiping).toBe(starts ? entry : null);
    expect(told.mock.calls.map(([route, previous]) => [route.name, previous?.name])).toEqual(
      starts ? [["page/top", "/"]] : [],
    );
  });

  it("never starts on the only route", () => {
    const nav = new StackNavigator({ exit: vi.fn() });
    void nav.push({ name: "/", kind: "page", backSwipe: true, build: () => ({ element: "/" }) });
    const entry = nav.current() as RouteEntry;
    nav.attach(entry, { layer: document.createElement("div"), content: null, barrier: null });
    expect(nav.startBackSwipe()).toBeNull();
  });

  it("pops once when let go to go back, and keeps the page when it springs back", async () => {
    const kept = setup({});
    kept.nav.startBackSwipe();
    expect(kept.nav.startBackSwipe()).toBeNull();
    kept.nav.endBackSwipe(kept.entry, null);
    expect(kept.nav.routes().map((r) => r.name)).toEqual(["/", "page/top"]);
    expect(kept.nav.getSnapshot().swiping).toBeNull();

    const popped = setup({});
    popped.nav.startBackSwipe();
    popped.nav.endBackSwipe(popped.entry, 0.6);
    // The first call already cleared the swipe, so this one returns early and pops nothing.
    popped.nav.endBackSwipe(popped.entry, 0.6);
    expect(popped.nav.routes().map((r) => r.name)).toEqual(["/"]);
    await expect(popped.result).resolves.toBeUndefined();
  });

  it("ends the swipe when a page is pushed meanwhile, leaving the swiped page on the stack", () => {
    const { nav, entry } = setup({});
    nav.startBackSwipe();
    void nav.push({ name: "page/next", kind: "page", build: () => ({ element: "next" }) });
    expect(nav.swipingRoute()).toBeNull();
    // The push cleared the swipe, so this late release is ignored even at 0.9 of the way out.
    nav.endBackSwipe(entry, 0.9);
    expect(nav.routes().map((r) => r.name)).toEqual(["/", "page/top", "page/next"]);
  });
});
