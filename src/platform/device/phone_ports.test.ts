// The phone implementations of the small device ports, over stand-ins of their plugins.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factories below are hoisted above ordinary declarations, so the shared log is created
 * in a hoisted block too.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
/**
 * The push happens before any await, so a call is already in the log when the plugin method
 * returns its promise.
 */
const record =
  (name: string) =>
  async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return { remove: async () => {} };
  };

vi.mock("@capacitor/status-bar", () => ({
  StatusBar: {
    setOverlaysWebView: record("overlay"),
    setBackgroundColor: record("background"),
    setStyle: record("style"),
  },
  Style: { Light: "LIGHT", Dark: "DARK" },
}));
vi.mock("@capacitor/app", () => ({ App: { addListener: record("listen"), exitApp: record("exit") } }));

/**
 * Imported dynamically so that `record` is initialised before the mock factories run; a static
 * import would reach them too early.
 */
const { nativeStatusBar } = await import("./status_bar.native");
const { nativeOrientation } = await import("./orientation.native");
const { androidSystemBack, iosSystemBack } = await import("./back_button.native");

beforeEach(() => {
  // Emptied in place, because `record` keeps pushing to this same array.
  calls.length = 0;
});

describe("phone ports", () => {
  it.each<[string, () => void, unknown[][]]>([
    [
      "a transparent status bar on Android also clears its colour",
      () => nativeStatusBar(true).setTransparent(),
      [
        ["overlay", { overlay: true }],
        ["background", { color: "#00000000" }],
      ],
    ],
    [
      "a transparent status bar on iOS",
      () => nativeStatusBar(false).setTransparent(),
      [["overlay", { overlay: true }]],
    ],
    // The plugin names its style by the background: dark icons are Style.Light.
    ["dark icons", () => nativeStatusBar(true).setIcons("dark"), [["style", { style: "LIGHT" }]]],
    ["light icons", () => nativeStatusBar(true).setIcons("light"), [["style", { style: "DARK" }]]],
    // The orientation plugin can lock upright portrait alone; the projects' settings keep both portraits.
    ["the portrait lock, which asks the plugins for nothing", () => nativeOrientation.lockPortrait(), []],
    ["leaving the app on Android", () => androidSystemBack.exitApp(), [["exit"]]],
    ["leaving the app on iOS, which cannot", () => iosSystemBack.exitApp(), []],
    ["the system back on iOS, which has none", () => iosSystemBack.listen(() => {})(), []],
  ])("%s", (_case, act, expected) => {
    act();
    // Compares the whole log in order: `setTransparent()` with `true` must give overlay, then
    // background, and an empty list means no recorded plugin call.
    expect(calls).toEqual(expected);
  });

  it("listens to Android's back button", () => {
    const stop = androidSystemBack.listen(() => {});
    expect(calls.map(([name, event]) => [name, event])).toEqual([["listen", "backButton"]]);
    stop();
  });
});
