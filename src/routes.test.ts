/*
 * Checks opening and closing pages by path, running `Routes` against the app's shared navigator
 * with fake pages in place of real ones. Each fake page adds a record to `opened` when it is
 * created and marks it when it is disposed, so a test can compare the navigator's route names with
 * what the pages went through. Router, navigator and ports are module-wide state, which is why
 * they are reset around each test. Most stack checks run right after a push without awaiting it,
 * because the returned promise settles only once the page is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "@/log";
import { FakeKeyboard } from "@/platform/device/keyboard.fake";
import type { Page, PageArgs } from "@/platform/framework/types";
import { navigator, type RouteHandle } from "@/platform/navigator";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { RouteNotFoundException, Routes, TransitionType } from "@/routes";

/**
 * One record per page creation, kept after the page closes; opening the same path twice gives two
 * records.
 */
interface Opened {
  path: string;
  args: PageArgs;
  route: RouteHandle;
  disposed: boolean;
}

/**
 * `fakePage` reads this variable at creation time, so replacing the array before each test also
 * redirects pages that were defined earlier.
 */
let opened: Opened[] = [];

function fakePage(path: string): Page {
  return {
    name: `Page(${path})`,
    create: (args, route) => {
      const record: Opened = { path, args, route: route!, disposed: false };
      opened.push(record);
      return {
        ctx: {} as never,
        element: path,
        dispose: () => {
          record.disposed = true;
        },
      };
    },
  };
}

const PATHS = ["/", "page/main", "page/a", "page/b", "page/x", "page/otp"];
const names = () => navigator.routes().map((route) => route.name);
/**
 * The page created most recently, which need not be the top of the stack if it has been closed
 * since.
 */
const last = () => opened[opened.length - 1];
/**
 * Builds a context from the newest record of the path, even a closed one. The copy matters because
 * `reverse` would otherwise reorder `opened` itself.
 */
const ctxOf = (path: string) => ({ route: [...opened].reverse().find((o) => o.path === path)!.route });

/**
 * Awaiting these pushes would hang, since nothing closes the pages.
 */
async function openStack(...paths: string[]): Promise<void> {
  for (const path of paths) void Routes.pushPath(null, path);
}

beforeEach(() => {
  opened = [];
  navigator.resetForTests();
  // Must come before `initRoutes`, which returns early while a router exists.
  Routes._resetForTests();
  Routes.initRoutes(PATHS.map((path) => [path, fakePage(path)] as const));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetPortsForTests();
  navigator.resetForTests();
});

describe("Routes.pushPage", () => {
  it("carries arguments with Chinese text, nesting and nulls to the page, inside the route's name", async () => {
    const args = { title: "用户须知", basic: { weight: 62.5, list: [1, "二", null] }, none: null };
    await openStack("/");
    void Routes.pushPath(null, "page/x", { args });
    expect(last().args).toEqual(args);
    expect(names()[1]).toBe(`page/x?data=${Routes._map2str(args)}`);
  });

  // Both cases skip the "?data=" suffix, and a path without it decodes to an empty map.
  it.each([
    ["no arguments", undefined],
    ["an empty map", {}],
  ])("pushes the bare path for %s, and the page gets an empty map", async (_case, args) => {
    await openStack("/");
    void Routes.pushPath(null, "page/x", { args });
    expect(names()).toEqual(["/", "page/x"]);
    expect(last().args).toEqual({});
  });

  // The arguments get a line only when there are some, so two pushes write three lines; an omitted
  // `removeUtilPath` is printed as null.
  it("writes its debug lines in order", async () => {
    const log = vi.spyOn(Log, "d");
    void Routes.pushPath(null, "page/a", { args: { a: 1 }, clearStack: true });
    void Routes.pushPath(null, "page/b", { removeUtilPath: "page/main", replace: true });
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "push page => page/a, replace: false, clearStack: true, removeUtilPath:null",
      'args => {\n  "a": 1\n}',
      "push page => page/b, replace: true, clearStack: false, removeUtilPath:page/main",
    ]);
  });

  // `removeUtilPath` keeps the named route itself and removes those above it; when no route has
  // the name, the whole stack goes.
  it.each<[string, object, string[]]>([
    ["no option pushes on top", {}, ["/", "page/main", "page/a", "page/b", "page/x"]],
    ["replace", { replace: true }, ["/", "page/main", "page/a", "page/x"]],
    ["removeUtilPath page/main", { removeUtilPath: "page/main" }, ["/", "page/main", "page/x"]],
    ["removeUtilPath not on the stack", { removeUtilPath: "page/none" }, ["page/x"]],
    ["clearStack", { clearStack: true }, ["page/x"]],
    ["removeUtilPath wins over replace", { removeUtilPath: "page/main", replace: true }, ["/", "page/main", "page/x"]],
    ["clearStack wins over removeUtilPath", { clearStack: true, removeUtilPath: "page/main" }, ["page/x"]],
    ["clearStack wins over all", { clearStack: true, removeUtilPath: "page/main", replace: true }, ["page/x"]],
  ])("%s", async (_case, options, after) => {
    await openStack("/", "page/main", "page/a", "page/b");
    void Routes.pushPath(null, "page/x", options);
    expect(names()).toEqual(after);
    const gone = ["/", "page/main", "page/a", "page/b"].filter((path) => !after.includes(path));
    // Records are filtered in opening order, so this shows which pages were disposed, not in which
    // order.
    expect(opened.filter((o) => o.disposed).map((o) => o.path)).toEqual(gone);
  });

  // The route's name is "page/main?data=[…]", so the bare path finds no match and every earlier
  // route is removed.
  it("removeUtilPath matches the whole name, query included", async () => {
    await openStack("/");
    void Routes.pushPath(null, "page/main", { args: { tab: 1 } });
    void Routes.pushPath(null, "page/a");
    void Routes.pushPath(null, "page/x", { removeUtilPath: "page/main" });
    expect(names()).toEqual(["page/x"]);
  });

  // Each row fails at a different stage: "[1,2" is not JSON, 255 never occurs in UTF-8, and 91,93
  // are the bytes of "[]", which is valid JSON but a list.
  it.each([
    ["an unregistered path", "page/unknown"],
    ["arguments that are not a byte list", "page/x?data=[1,2"],
    ["arguments that are not UTF-8", "page/x?data=[255]"],
    ["arguments that are not a map", "page/x?data=[91,93]"],
    ["a broken percent-escape", "page/x?a=%E4"],
  ])("%s: prints the line, closes the keyboard, pushes nothing and rejects", async (_case, path) => {
    await openStack("/");
    const keyboard = new FakeKeyboard();
    setPortsForTests({ keyboard });
    const field = document.body.appendChild(document.createElement("input"));
    field.focus();
    const result = Routes.pushPath(null, path);
    // Checked before awaiting: the keyboard is hidden during the call itself, before the router
    // looks at the path.
    expect([document.activeElement === field, keyboard.hides]).toEqual([false, 1]);
    await expect(result).rejects.toBeInstanceOf(RouteNotFoundException);
    expect(console.log).toHaveBeenCalledWith(`No registered route was found to handle '${path}'.`);
    expect(names()).toEqual(["/"]);
    field.remove();
  });

  it("causes no unhandled rejection when nobody waits for it", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    void Routes.pushPath(null, "page/unknown");
    // Node reports unhandled rejections only after pending microtasks have run, so the listener
    // has to stay on for a moment.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("refuses arguments without a JSON form after its first line, before anything is pushed", async () => {
    await openStack("/");
    const log = vi.spyOn(Log, "d");
    // `JSON.stringify` would quietly turn a Date into a string; the check for plain objects
    // refuses it first.
    await expect(Routes.pushPath(null, "page/x", { args: { when: new Date(0) } })).rejects.toThrow(TypeError);
    expect(log.mock.calls[0][0]).toMatch(/^push page => page\/x,/);
    expect(names()).toEqual(["/"]);
  });

  it.each<[string, object, string, string, boolean]>([
    // options → kind, transition, full-screen dialog (the web behaves as Android)
    ["native slides in from the right", {}, "page", "slideFromRight", false],
    ["fadeIn", { transition: TransitionType.fadeIn }, "page", "fade", false],
    ["opaque fadeIn is transparent", { transition: TransitionType.fadeIn, opaque: true }, "transparent", "fade", false],
    // native has become inFromRight by the time opaque is weighed
    ["opaque with native slides in transparent", { opaque: true }, "transparent", "slideFromRight", false],
    [
      "opaque counts not for nativeModal",
      { opaque: true, transition: TransitionType.nativeModal },
      "page",
      "fadeUpwards",
      true,
    ],
    ["nativeModal is a full-screen dialog", { transition: TransitionType.nativeModal }, "page", "fadeUpwards", true],
  ])("%s", async (_case, options, kind, transition, dialog) => {
    // The spy still calls through; its first argument is the route specification built from the
    // options.
    const push = vi.spyOn(navigator, "push");
    void Routes.pushPath(null, "page/x", options);
    expect(push.mock.calls[0][0]).toMatchObject({ kind, transition, fullscreenDialog: dialog });
  });

  it("keeps native on iOS (its own page style)", () => {
    setPortsForTests({ platform: "ios" });
    const push = vi.spyOn(navigator, "push");
    // The same transition gives "fadeUpwards" in the table above, so the platform alone makes the
    // difference here.
    void Routes.pushPath(null, "page/x", { transition: TransitionType.nativeModal });
    expect(push.mock.calls[0][0]).toMatchObject({ transition: "slideFromBottom", fullscreenDialog: true });
  });

  it("does nothing from a context whose route is gone", async () => {
    await openStack("/", "page/a");
    const dead = ctxOf("page/a");
    // The first finish closes the page and leaves its context dead; the later push and finish with
    // that context are ignored.
    Routes.finish(dead);
    await expect(Routes.pushPath(dead, "page/x")).resolves.toBeUndefined();
    Routes.finish(dead);
    expect(names()).toEqual(["/"]);
  });
});

describe("Routes.finish", () => {
  it.each<[string, unknown]>([
    ["a value", "ok"],
    ["a map", { picked: 2 }],
    ["nothing", undefined],
  ])("hands %s to the push that opened the page", async (_case, value) => {
    await openStack("/");
    // The promise is kept because the value given to `finish` arrives through it.
    const result = Routes.pushPath(null, "page/a");
    Routes.finish(ctxOf("page/a"), value);
    await expect(result).resolves.toEqual(value);
    expect(names()).toEqual(["/"]);
  });

  it("closes a popup on top even when asked from the page beneath it", async () => {
    await openStack("/", "page/a");
    const popup = navigator.push({ name: "", kind: "popup", build: () => ({ element: "dialog" }) });
    // The context only decides whether the caller may still navigate; what closes is the topmost
    // route, here the popup.
    Routes.finish(ctxOf("page/a"), "confirm");
    await expect(popup).resolves.toBe("confirm");
    expect(names()).toEqual(["/", "page/a"]);
    expect(ctxOf("page/a").route.isAlive()).toBe(true);
  });

  it("never closes the last route", async () => {
    await openStack("/");
    Routes.finish(ctxOf("/"), "x");
    // A null context counts as open, so this call gets as far as the navigator, which keeps its
    // last route.
    Routes.finish(null);
    expect(names()).toEqual(["/"]);
    expect(last().disposed).toBe(false);
  });
});

describe("Routes.initRoutes", () => {
  it('runs once: a second call does not define "/" again', () => {
    expect(() => Routes.initRoutes([["/", fakePage("/")]])).not.toThrow();
    // The second table lacks "page/a", so finding it shows that the first table is still in use.
    expect(Routes.generator({ name: "page/a" })?.name).toBe("page/a");
  });

  it("the generator builds each opening as a new page instance", () => {
    const spec = Routes.generator({ name: "/" });
    void navigator.push(spec!);
    void navigator.push(Routes.generator({ name: "page/a" })!);
    void navigator.push(Routes.generator({ name: "page/a" })!);
    expect(opened.map((o) => o.path)).toEqual(["/", "page/a", "page/a"]);
    expect(opened[1].route).not.toBe(opened[2].route);
    expect(Routes.generator({ name: "page/none" })).toBeUndefined();
  });
});
