/*
 * Exercises the router against a fake navigator that records calls instead of showing pages.
 * routerWith wires a fresh router, its fake and one shared handler, so no recorded call leaks from
 * one test to the next. The navigateTo tests read the recorded calls to see which stack operation
 * was chosen and what it would keep. The matchRoute tests skip the navigator and inspect the
 * returned route directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Navigator, RouteHandle, RouteSpec } from "@/platform/navigator/types";
import { HandlerType, type Parameters, RouteNotFoundException, TransitionType } from "./common";
import { Router } from "./router";

interface Call {
  op: "push" | "replace" | "pushAndRemoveUntil";
  spec: RouteSpec;
  /**
   * Set for pushAndRemoveUntil alone; the tests run it against a made-up stack.
   */
  keep?: (route: RouteHandle) => boolean;
}

/** Records what the router asks of the navigator. */
function recordingNavigator() {
  const calls: Call[] = [];
  const record = (call: Call) => {
    calls.push(call);
    // A fixed result lets a test prove that navigateTo hands back the navigator's own promise.
    return Promise.resolve("popped");
  };
  // Just the three methods that navigateTo calls exist here, hence the cast through unknown.
  const navigator = {
    push: (spec: RouteSpec) => record({ op: "push", spec }),
    replace: (spec: RouteSpec) => record({ op: "replace", spec }),
    pushAndRemoveUntil: (spec: RouteSpec, keep: (route: RouteHandle) => boolean) =>
      record({ op: "pushAndRemoveUntil", spec, keep }),
  } as unknown as Navigator;
  return { navigator, calls };
}

/**
 * The router's keep predicate reads nothing but the name, so a bare object can stand for a route.
 */
const named = (name: string) => ({ name }) as RouteHandle;

function routerWith(isIOS = false) {
  const fake = recordingNavigator();
  const router = new Router({ navigator: fake.navigator, isIOS: () => isIOS });
  // Gains an entry when the handler builds content, so its length tells whether a page was built
  // at all.
  const built: Parameters[] = [];
  const handler = {
    type: HandlerType.route,
    handlerFunc: (_route: RouteHandle, parameters: Parameters) => {
      built.push(parameters);
      return { element: null };
    },
    // A query with the key "bad" is refused, which gives the tests a path that is registered and
    // still does not match.
    accepts: (parameters: Parameters) => parameters.bad === undefined,
  };
  // "/" is defined here, which the test of the second definition relies on.
  for (const path of ["/", "page/main", "page/x"]) router.define(path, { handler });
  return { router, built, ...fake };
}

// Puts the real console.log back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe("Router.navigateTo", () => {
  // The combined rows fix the precedence: clearStack, then removeUntilPath, then replace.
  it.each<[string, object, Call["op"], string[] | null]>([
    // options, navigator call, and which names of the stack [page/main, page/a?x=1, page/b] keep: null = none
    ["no option pushes on top", {}, "push", null],
    ["replace", { replace: true }, "replace", null],
    ["clearStack", { clearStack: true }, "pushAndRemoveUntil", []],
    ["removeUntilPath", { removeUntilPath: "page/main" }, "pushAndRemoveUntil", ["page/main"]],
    ["removeUntilPath with its query", { removeUntilPath: "page/a?x=1" }, "pushAndRemoveUntil", ["page/a?x=1"]],
    ["removeUntilPath not on the stack", { removeUntilPath: "page/none" }, "pushAndRemoveUntil", []],
    ["clearStack over removeUntilPath", { clearStack: true, removeUntilPath: "page/main" }, "pushAndRemoveUntil", []],
    ["clearStack over replace", { clearStack: true, replace: true }, "pushAndRemoveUntil", []],
    [
      "removeUntilPath over replace",
      { removeUntilPath: "page/main", replace: true },
      "pushAndRemoveUntil",
      ["page/main"],
    ],
    ["all three", { clearStack: true, removeUntilPath: "page/main", replace: true }, "pushAndRemoveUntil", []],
  ])("%s", async (_case, options, op, kept) => {
    const { router, calls } = routerWith();
    await expect(router.navigateTo(null, "page/x", options)).resolves.toBe("popped");
    expect(calls).toHaveLength(1);
    expect(calls[0].op).toBe(op);
    // Rows with null expect no predicate, so there is nothing to run.
    if (kept) {
      const stack = ["page/main", "page/a?x=1", "page/b"];
      // Without a predicate the filter would also give an empty list; the check of op above is
      // what tells the two apart.
      expect(stack.filter((name) => calls[0].keep?.(named(name)))).toEqual(kept);
    }
  });

  it("names the route by the whole path, query included, and builds with its parameters", () => {
    const { router, calls, built } = routerWith();
    // The promise can be ignored because navigateTo reaches the navigator synchronously, so the
    // call is already recorded on the next line.
    void router.navigateTo(null, "page/x?data=[1]&k=v");
    expect(calls[0].spec.name).toBe("page/x?data=[1]&k=v");
    expect(built).toHaveLength(0); // the page is built by the navigator, not by the router
    // The parameters come from the path matched earlier, not from the name of the route passed in
    // here, which has no query.
    calls[0].spec.build(named("page/x"));
    expect({ ...built[0] }).toEqual({ data: ["[1]"], k: ["v"] });
  });

  it.each([
    ["an unregistered path", "page/unknown"],
    ["a broken percent-escape", "page/x?a=%E4"],
    ["parameters the handler refuses", "page/x?bad=1"],
  ])("%s: prints the line, pushes nothing and rejects", async (_case, path) => {
    const { router, calls } = routerWith();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The line is printed before navigateTo returns, and the rejection is picked up in the same
    // turn, so it does not surface as unhandled.
    const result = router.navigateTo(null, path);
    await expect(result).rejects.toBeInstanceOf(RouteNotFoundException);
    // The assertions inside run only on a rejection, which the line above has already established.
    await result.catch((error: RouteNotFoundException) => {
      expect(error.message).toBe(`No registered route was found to handle '${path}'.`);
      expect(error.path).toBe(path);
      // String() goes through the overridden toString, whose text has no closing full stop, unlike
      // the message.
      expect(String(error)).toBe(`No registered route was found to handle '${path}'`);
    });
    expect(log).toHaveBeenCalledWith(`No registered route was found to handle '${path}'.`);
    expect(calls).toHaveLength(0);
  });
});

describe("Router.matchRoute routes by transition", () => {
  // With opaque set, fadeIn turns into a "transparent" route, while native and the other platform
  // styles stay a "page". The iOS flag changes the result for native and nativeModal alone.
  it.each<[TransitionType | undefined, boolean, boolean, string, string, boolean]>([
    // transition, opaque, iOS → kind, transition, full-screen dialog
    [TransitionType.inFromRight, false, false, "page", "slideFromRight", false],
    [TransitionType.inFromLeft, false, false, "page", "slideFromLeft", false],
    [TransitionType.fadeIn, false, false, "page", "fade", false],
    [undefined, false, false, "page", "slideFromBottom", false],
    [TransitionType.inFromBottom, false, false, "page", "slideFromBottom", false],
    [TransitionType.custom, false, false, "page", "slideFromBottom", false],
    [TransitionType.fadeIn, true, false, "transparent", "fade", false],
    [TransitionType.bottomSheet, true, false, "transparent", "bottomSheet", false],
    [TransitionType.bottomSheet, false, true, "page", "bottomSheet", false],
    [TransitionType.inFromRight, true, false, "transparent", "slideFromRight", false],
    [TransitionType.native, true, false, "page", "fadeUpwards", false],
    [TransitionType.native, false, true, "page", "slideFromRight", false],
    [TransitionType.nativeModal, false, false, "page", "fadeUpwards", true],
    [TransitionType.nativeModal, true, true, "page", "slideFromBottom", true],
    [TransitionType.material, true, true, "page", "fadeUpwards", false],
    [TransitionType.materialFullScreenDialog, false, true, "page", "fadeUpwards", true],
    [TransitionType.cupertino, false, false, "page", "slideFromRight", false],
    [TransitionType.cupertinoFullScreenDialog, true, false, "page", "slideFromBottom", true],
  ])("%s opaque=%s iOS=%s → %s %s dialog=%s", (type, opaque, iOS, kind, transition, dialog) => {
    const { router } = routerWith(iOS);
    // No navigator call is needed: the match already carries the finished route description.
    const spec = router.matchRoute(null, "page/x", { transitionType: type, opaque }).route;
    expect(spec).toMatchObject({ kind, transition, fullscreenDialog: dialog });
  });

  it("the generator builds the named route and nothing for an unknown name", () => {
    const { router } = routerWith();
    // generator is a getter that returns a function, so this reads the property and then calls the
    // result.
    expect(router.generator({ name: "/" })?.name).toBe("/");
    expect(router.generator({ name: "page/none" })).toBeUndefined();
  });

  it('refuses "/" defined twice', () => {
    const { router } = routerWith();
    // The call is wrapped in a function so that expect can catch what define throws synchronously.
    expect(() =>
      router.define("/", { handler: { type: HandlerType.route, handlerFunc: () => ({ element: null }) } }),
    ).toThrow("Default route was already defined");
  });
});
