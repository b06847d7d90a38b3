/*
 * Follows the inset from each platform's source of changes to the value that subscribers read. The
 * browser case swaps in a fake visual viewport, and the phone cases fire the plugin's events by
 * hand through handlers the mock has kept. In both, a subscription has to come first, since it is
 * what starts the listening.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ports, setPortsForTests } from "@/platform/ports";

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info: { keyboardHeight: number }) => void>(),
  setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
}));

vi.mock("@capacitor/keyboard", () => ({
  Keyboard: {
    // Keeps the handler under its event name so that a test can call it, and returns a promise
    // because the port chains a catch onto the result.
    addListener: (event: string, fn: (info: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(event, fn);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    setAccessoryBarVisible: plugin.setAccessoryBarVisible,
  },
}));

afterEach(() => {
  // Deleting works only because the test defines the property as configurable.
  Reflect.deleteProperty(window, "visualViewport");
  plugin.listeners.clear();
  plugin.setAccessoryBarVisible.mockClear();
});

describe("keyboard inset", () => {
  it("in a browser follows the visual viewport and tells its listeners", () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    const inset = ports.keyboardInset;
    const listener = vi.fn();
    // Subscribing measures at once: full height minus full height is 0, equal to the starting
    // value, so the listener is not called and the later count stays at 1.
    inset.subscribe(listener);
    expect(inset.value).toBe(0);

    // With a window 768 px high the viewport becomes 448, and 768 - 448 - 0 gives 320.
    viewport.height = window.innerHeight - 320;
    viewport.dispatchEvent(new Event("resize"));
    expect(inset.value).toBe(320);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue("--kb-inset")).toBe("320px");
  });

  it.each(["ios", "android"] as const)("on %s takes the height from the keyboard plugin", (platform) => {
    setPortsForTests({ platform });
    const inset = ports.keyboardInset;
    // Even an empty subscriber is needed; without one the plugin handlers are never registered and
    // the value stays 0.
    inset.subscribe(() => {});
    plugin.listeners.get("keyboardWillShow")?.({ keyboardHeight: 291 });
    expect(inset.value).toBe(291);
    plugin.listeners.get("keyboardWillHide")?.({ keyboardHeight: 0 });
    expect(inset.value).toBe(0);
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledTimes(platform === "ios" ? 1 : 0);
  });
});
