/*
 * Pins the route table to a literal list of paths: the definitions and the table built from them
 * must both give those paths in that order. Each row is then built through its table page, and the
 * '/' page is also rendered and sent an action. Importing `./pages` installs the framework log as
 * a side effect, which is why the log test only has to spy on `Log.d`. The debug setting is shared
 * by the whole module and is cleared after each test.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "@/log";
import { setDebugForTests } from "@/platform/build_mode";
import { routeDefinitions, routeTable } from "./pages";

// The paths in registration order, exactly as the app and the service's banners name them.
const expectedPaths = [
  "/",
  "page/main",
  "page/about",
  "page/webview",
  "page/login",
  "page/login/otp",
  "page/register",
  "page/otp",
  "page/help",
  "page/help/detail",
  "page/alter/manager",
  "page/cache/manager",
  "page/contact",
  "page/favorites",
  "page/pwd/reset",
  "page/setting",
  "page/safe",
  "page/pwd/change",
  "page/register/form",
  "page/mobile/reset",
  "page/news/detail",
  "page/notice/setting",
  "page/train",
  "page/train/plan",
  "page/train/store",
  "page/train/search",
  "page/train/play",
  "page/train/guide",
  "page/report/notice",
  "page/report/basic",
  "page/report/basic/info",
  "page/report/history",
  "page/report/survey",
  "page/report/survey/proceed",
  "page/report/mouth",
  "page/report/mouth/review",
  "page/report/mouth/capture",
  "page/report/tongue",
  "page/report/audio/play",
  "page/report/audio/record",
  "page/report/crease",
  "page/report/crease/info",
  "page/report/finish",
  "page/report/record",
  "page/photo/preview",
  "page/look/lover",
];

afterEach(() => setDebugForTests(undefined));

describe("route table", () => {
  it("declares 46 distinct paths in registration order, with '/' once", () => {
    expect(routeDefinitions.map((row) => row.path)).toEqual(expectedPaths);
    // The comparison above would accept a path entered twice in both lists; the set size would
    // not.
    expect(new Set(routeDefinitions.map((row) => row.path)).size).toBe(46);
    expect(routeDefinitions.filter((row) => row.path === "/")).toHaveLength(1);
    // Names must differ too, because `routePage` finds a start-up page by name: a second row with
    // the same name would get that page's code.
    expect(new Set(routeDefinitions.map((row) => row.name)).size).toBe(46);
  });

  it("runs every row, in table order", () => {
    expect(routeTable.map(([path]) => path)).toEqual(expectedPaths);
  });

  it.each(routeTable.map(([path, page]) => ({ path, page })))("$path builds its own page", ({ path, page }) => {
    const row = routeDefinitions.find((r) => r.path === path)!;
    expect(page.name).toBe(row.name);
    const instance = page.create({}, null);
    // `page.name` comes from the definition, but `ctx.name` comes from the page that was actually
    // built, so this catches a row wired to another page's code.
    expect(instance.ctx.name).toBe(row.name);
    instance.dispose();
  });

  it("'/' shows the start image full-screen", () => {
    const [, page] = routeTable[0];
    const instance = page.create({}, null);
    const { container } = render(<div>{instance.element}</div>);
    expect(container.querySelector("img.startup-image")?.getAttribute("src")).toBe("assets/images/startup.png");
    instance.dispose();
  });

  it.each([true, false])("route pages write their action log through the debug log (debug build %s)", (debug) => {
    setDebugForTests(debug);
    // Spying this late still works because the hook in `pages.ts` looks up `Log.d` at each call.
    const d = vi.spyOn(Log, "d").mockImplementation(() => {});
    const [, page] = routeTable[0];
    const instance = page.create({}, null);
    instance.ctx.dispatch({ type: "SplashAction.action" });
    instance.dispose();
    const lines = d.mock.calls.map(([line]) => line);
    // The action has no payload, so its line ends in `null`.
    expect(lines.includes("[SplashPage] SplashAction.action null")).toBe(debug);
    if (!debug) expect(lines).toEqual([]);
  });
});
