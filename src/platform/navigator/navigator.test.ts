/*
 * Exercises the route stack with no view mounted, so entrances and exits complete at once and no
 * timers are needed. setup() gives each test a fresh navigator, a mocked exit and a spec factory
 * whose build step records the route handle and counts disposals by name. Tests drive the
 * navigator, then compare the stack's names, the settled push promises and those records. A push
 * stays pending until its route leaves the stack, so pushes whose result is not needed are voided
 * rather than awaited.
 */
import { describe, expect, it, vi } from "vitest";
import { StackNavigator } from "./navigator";
import type { RouteHandle, RouteKind, RouteSpec } from "./types";

interface Built {
  route: RouteHandle;
  /**
   * A count rather than a flag, so that disposing twice would show.
   */
  disposed: number;
}

function setup() {
  // Replaces the default exit, which would go through the platform ports.
  const exit = vi.fn();
  const nav = new StackNavigator({ exit });
  const built = new Map<string, Built>();
  const spec = (name: string, kind: RouteKind = "page"): RouteSpec => ({
    name,
    kind,
    // Runs synchronously inside push, so the record can be read as soon as push returns. Building
    // the same name twice overwrites the earlier record.
    build: (route) => {
      const record: Built = { route, disposed: 0 };
      built.set(name, record);
      return { element: name, dispose: () => record.disposed++ };
    },
  });
  const names = () => nav.routes().map((route) => route.name);
  return { nav, exit, built, spec, names };
}

describe("StackNavigator (no view: changes complete at once)", () => {
  it.each<[string, unknown]>([
    ["a value", "picked"],
    ["a map", { id: 1 }],
    ["nothing", undefined],
  ])("a push settles with the value it is popped with: %s", async (_case, value) => {
    const { nav, spec, built } = setup();
    // A route has to lie beneath the one under test, because pop() refuses to remove the last one.
    void nav.push(spec("/"));
    const result = nav.push(spec("page/a"));
    expect(nav.pop(value)).toBe(true);
    await expect(result).resolves.toEqual(value);
    expect(built.get("page/a")?.disposed).toBe(1);
    expect(built.get("page/a")?.route.isAlive()).toBe(false);
  });

  it("never pops the last route", () => {
    const { nav, spec, names, built } = setup();
    void nav.push(spec("/"));
    expect(nav.pop("x")).toBe(false);
    // removeRoute() refuses the last route as pop() does, but returns nothing, so the stack itself
    // is checked.
    nav.removeRoute(nav.routes()[0]);
    expect(names()).toEqual(["/"]);
    expect(built.get("/")?.disposed).toBe(0);
  });

  it("is synchronous: a pop right after a push pops the new route", async () => {
    const { nav, spec, names } = setup();
    void nav.push(spec("/"));
    const result = nav.push(spec("page/a"));
    nav.pop(1);
    expect(names()).toEqual(["/"]);
    await expect(result).resolves.toBe(1);
  });

  // Each row holds a label, the action, the names left on the stack and the names removed. A
  // predicate that matches nothing removes everything, so a missing name ends the same way as
  // clearing the stack.
  it.each<[string, (nav: StackNavigator, s: RouteSpec) => Promise<unknown>, string[], string[]]>([
    ["replace", (nav, s) => nav.replace(s), ["/", "page/main", "page/a", "page/new"], ["page/b"]],
    [
      "remove until page/main",
      (nav, s) => nav.pushAndRemoveUntil(s, (r) => r.name === "page/main"),
      ["/", "page/main", "page/new"],
      ["page/a", "page/b"],
    ],
    [
      "remove until a name that is not on the stack",
      (nav, s) => nav.pushAndRemoveUntil(s, (r) => r.name === "page/none"),
      ["page/new"],
      ["/", "page/main", "page/a", "page/b"],
    ],
    [
      "clear the stack",
      (nav, s) => nav.pushAndRemoveUntil(s, () => false),
      ["page/new"],
      ["/", "page/main", "page/a", "page/b"],
    ],
  ])("%s: the removed routes settle with undefined and are disposed", async (_case, act, after, removed) => {
    const { nav, spec, names, built } = setup();
    const results = new Map<string, Promise<unknown>>();
    for (const name of ["/", "page/main", "page/a", "page/b"]) results.set(name, nav.push(spec(name)));
    void act(nav, spec("page/new"));
    expect(names()).toEqual(after);
    for (const name of removed) {
      await expect(results.get(name)).resolves.toBeUndefined();
      // With no view there is no entrance to wait for, so the covered routes are disposed during
      // the push itself.
      expect(built.get(name)?.disposed).toBe(1);
      expect(built.get(name)?.route.isAlive()).toBe(false);
    }
    for (const name of after.filter((n) => n !== "page/new")) expect(built.get(name)?.disposed).toBe(0);
  });

  it("removes up to the nearest route of that name", () => {
    const { nav, spec, names } = setup();
    for (const name of ["/", "page/main", "page/a", "page/main", "page/b"]) void nav.push(spec(name));
    void nav.pushAndRemoveUntil(spec("page/new"), (r) => r.name === "page/main");
    // The search runs from the top down and stops at the upper page/main, so page/b alone goes. A
    // search from the bottom would have left just "/" and the first page/main under the new page.
    expect(names()).toEqual(["/", "page/main", "page/a", "page/main", "page/new"]);
  });

  it("a page that cannot be built leaves the stack as it was", async () => {
    const { nav, spec, names } = setup();
    // Keeps the build error, which the navigator also logs, out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    void nav.push(spec("/"));
    void nav.push(spec("page/a"));
    const failing: RouteSpec = {
      name: "page/bad",
      kind: "page",
      build: () => {
        throw new TypeError("bad argument");
      },
    };
    // The predicate would clear the stack if it were reached, but the build runs before any route
    // is removed.
    await expect(nav.pushAndRemoveUntil(failing, () => false)).rejects.toThrow("bad argument");
    expect(names()).toEqual(["/", "page/a"]);
  });

  it("answers canPop, isCurrent and removal listeners", () => {
    const { nav, spec, built } = setup();
    void nav.push(spec("/"));
    void nav.push(spec("page/a"));
    const root = built.get("/")!.route;
    const a = built.get("page/a")!.route;
    const removed = vi.fn();
    a.onRemoved(removed);
    expect([root.canPop(), a.canPop(), root.isCurrent(), a.isCurrent()]).toEqual([false, true, false, true]);
    nav.pop();
    // Removal listeners run synchronously inside pop(), so there is nothing to await.
    expect(removed).toHaveBeenCalledTimes(1);
    expect([a.canPop(), a.isCurrent(), root.isCurrent()]).toEqual([false, false, true]);
  });

  it("removes a route from beneath without touching the top", async () => {
    const { nav, spec, names } = setup();
    void nav.push(spec("/"));
    const a = nav.push(spec("page/a"));
    void nav.push(spec("page/b"));
    nav.removeRoute(nav.routes()[1], "gone");
    expect(names()).toEqual(["/", "page/b"]);
    await expect(a).resolves.toBe("gone");
  });

  it("a popup on top is popped by pop, whatever lies beneath", () => {
    const { nav, spec, names } = setup();
    void nav.push(spec("/"));
    void nav.push(spec("page/a"));
    void nav.push(spec("", "popup"));
    nav.pop();
    expect(names()).toEqual(["/", "page/a"]);
  });

  it("tells subscribers about every change", () => {
    const { nav, spec } = setup();
    const listener = vi.fn();
    nav.subscribe(listener);
    void nav.push(spec("/"));
    void nav.push(spec("page/a"));
    nav.pop();
    // Without a view a pop notifies twice, once when the route leaves the stack and once when its
    // layer is discarded, so these three calls give four notices; the test asks for at least one
    // per change.
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

describe("StackNavigator system back", () => {
  function twoRoutes() {
    const s = setup();
    void s.nav.push(s.spec("/"));
    const result = s.nav.push(s.spec("page/a"));
    return { ...s, top: s.built.get("page/a")!.route, result };
  }

  // Each row holds a label, the guards in the order they are asked, and whether the back pops the
  // page. The first false ends the questioning; a guard that throws is logged and counts as
  // agreement.
  it.each<[string, Array<() => boolean | Promise<boolean>>, boolean]>([
    ["no guard", [], true],
    ["a guard that agrees", [() => true], true],
    ["a guard that swallows the back", [() => false], false],
    ["an asynchronous guard that swallows it", [async () => false], false],
    ["one of two guards swallows it", [() => true, () => false], false],
    [
      "a guard that fails lets it go",
      [
        () => {
          throw new Error("broken guard");
        },
      ],
      true,
    ],
  ])("%s", async (_case, guards, pops) => {
    const { nav, top, names } = twoRoutes();
    vi.spyOn(console, "error").mockImplementation(() => {});
    for (const guard of guards) top.addWillPopGuard(guard);
    await nav.handleSystemBack();
    expect(names()).toEqual(pops ? ["/"] : ["/", "page/a"]);
  });

  it("a removed guard no longer counts", async () => {
    const { nav, top, names } = twoRoutes();
    const remove = top.addWillPopGuard(() => false);
    await nav.handleSystemBack();
    expect(names()).toEqual(["/", "page/a"]);
    remove();
    await nav.handleSystemBack();
    expect(names()).toEqual(["/"]);
  });

  it("settles the push with undefined", async () => {
    const { nav, result } = twoRoutes();
    await nav.handleSystemBack();
    await expect(result).resolves.toBeUndefined();
  });

  it("a second back while a guard is still deciding does nothing", async () => {
    const { nav, top, names } = twoRoutes();
    let answer: (value: boolean) => void = () => {};
    // The guard is called before handleSystemBack() first yields, so `answer` already holds the
    // real resolver when `first` is assigned.
    top.addWillPopGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = nav.handleSystemBack();
    // Returns at once because page/a is still marked as deciding. If it asked the guard again,
    // this await would hang, since the answer comes after it.
    await nav.handleSystemBack();
    answer(true);
    await first;
    expect(names()).toEqual(["/"]);
  });

  // The back and the barrier close the dialog with undefined, which is not "leave", so the guard
  // answers false and page/a stays. Popping it with "leave" makes the guard agree, and page/a goes
  // too.
  it.each<[string, (nav: StackNavigator, dialog: RouteHandle) => Promise<unknown>, string[]]>([
    ["the back closes it", (nav) => nav.handleSystemBack(), ["/", "page/a"]],
    ["its barrier closes it", (nav, dialog) => nav.maybePop(dialog), ["/", "page/a"]],
    ["its button answers leave", async (nav) => nav.pop("leave"), ["/"]],
  ])("a guard waiting on its own dialog: %s", async (_case, answer, after) => {
    const { nav, top, spec, built, names } = twoRoutes();
    top.addWillPopGuard(async () => (await nav.push(spec("dialog", "popup"))) === "leave");
    // Not awaited yet: this back finishes only after the dialog above the page has been answered.
    const back = nav.handleSystemBack();
    await vi.waitFor(() => expect(names()).toEqual(["/", "page/a", "dialog"]));
    // The dialog is a different route from the one deciding, so its own back is not blocked. Once
    // it is gone, page/a is current again, which maybePop() checks before popping it.
    await answer(nav, built.get("dialog")!.route);
    await back;
    expect(names()).toEqual(after);
  });

  it("on the only route asks the platform to exit, unless a guard swallows it", async () => {
    const { nav, spec, exit, built } = setup();
    void nav.push(spec("/"));
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // The mocked exit leaves the route on the stack, so the same route can take a guard and a
    // second back; the call count staying at 1 shows the guard held.
    built.get("/")!.route.addWillPopGuard(() => false);
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.routes()).toHaveLength(1);
  });
});
