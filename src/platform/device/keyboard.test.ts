/*
 * Both keyboard ports are run on a real input element in the test document, with the Capacitor
 * plugin mocked. They must move the focus alike, and only the phone's port may call the plugin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ hide: vi.fn(async () => {}) }));
vi.mock("@capacitor/keyboard", () => ({ Keyboard: plugin }));

const { nativeKeyboard } = await import("./keyboard.native");
const { webKeyboard } = await import("./keyboard.web");

afterEach(() => {
  for (const input of document.querySelectorAll("input")) input.remove();
});

describe("keyboard port", () => {
  it.each([
    ["in a browser", webKeyboard, 0],
    ["on a phone", nativeKeyboard, 1],
  ])("%s takes the focus from the focused field and closes the keyboard", (_case, keyboard, pluginCalls) => {
    plugin.hide.mockClear();
    const input = document.body.appendChild(document.createElement("input"));
    input.focus();
    keyboard.hide();
    // Once the input is blurred, document.activeElement falls back to the body.
    expect([document.activeElement, plugin.hide.mock.calls.length]).toEqual([document.body, pluginCalls]);
  });

  it("does not fail when the phone refuses", () => {
    // hide returns nothing to await, so the port has to catch this rejection itself; uncaught, it
    // would surface as an unhandled rejection rather than as a throw.
    plugin.hide.mockRejectedValueOnce(new Error("no keyboard"));
    expect(() => nativeKeyboard.hide()).not.toThrow();
  });
});
