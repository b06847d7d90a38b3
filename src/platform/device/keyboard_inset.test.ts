import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info: { keyboardHeight: number }) => void>(),
  setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
}));

vi.mock("@capacitor/keyboard", () => ({
  Keyboard: {
    addListener: (event: string, fn: (info: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(event, fn);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    setAccessoryBarVisible: plugin.setAccessoryBarVisible,
  },
}));

async function freshInset() {
  vi.resetModules();
  return (await import("@/platform/device/keyboard_inset")).keyboardInset;
}

afterEach(async () => {
  (await import("@/platform/device/detection")).setPlatformForTests(undefined);
  Reflect.deleteProperty(window, "visualViewport");
  plugin.listeners.clear();
  plugin.setAccessoryBarVisible.mockClear();
});

describe("keyboardInset", () => {
  it("in a browser follows the visual viewport and tells its listeners", async () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    const inset = await freshInset();
    const listener = vi.fn();
    inset.subscribe(listener);
    expect(inset.value).toBe(0);

    viewport.height = window.innerHeight - 320;
    viewport.dispatchEvent(new Event("resize"));
    expect(inset.value).toBe(320);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue("--kb-inset")).toBe("320px");

    inset.setForTests(100);
    expect(inset.value).toBe(100);
    inset.setForTests(null);
    expect(inset.value).toBe(320);
  });

  it.each(["ios", "android"] as const)("on %s takes the height from the keyboard plugin", async (platform) => {
    const inset = await freshInset();
    (await import("@/platform/device/detection")).setPlatformForTests(platform);
    inset.subscribe(() => {});
    plugin.listeners.get("keyboardWillShow")?.({ keyboardHeight: 291 });
    expect(inset.value).toBe(291);
    plugin.listeners.get("keyboardWillHide")?.({ keyboardHeight: 0 });
    expect(inset.value).toBe(0);
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledTimes(platform === "ios" ? 1 : 0);
  });
});
