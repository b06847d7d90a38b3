/*
 * One table of addresses drives both the web and the phone opener, so the two must agree on what
 * may be opened. The platform end is replaced in each case, by a spy on window.open and by a
 * mocked Capacitor plugin. Each case checks the boolean answer together with the exact arguments
 * that reached the platform.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the other statements, so the object its factory hands out has to come
 * from vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock("@capacitor/browser", () => ({ Browser: plugin }));

const { nativeBrowser } = await import("./browser.native");
const { webBrowser } = await import("./browser.web");

const addresses: [string, string | null][] = [
  ["https://example.org/app.apk", "https://example.org/app.apk"],
  ["  http://example.org/x  ", "http://example.org/x"],
  ["javascript:alert(1)", null],
  ["file:///etc/passwd", null],
  ["", null],
  ["not an address", null],
];

describe("browser port", () => {
  it.each(addresses)("in a browser %j opens %j in a new tab that cannot reach back", async (url, opened) => {
    // With "noopener" window.open returns null even on success, so the port ignores the result and
    // still answers true.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await webBrowser.open(url)).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened ? [[opened, "_blank", "noopener,noreferrer"]] : []);
  });

  it.each(addresses)("on a phone %j opens %j in the system browser", async (url, opened) => {
    plugin.open.mockClear();
    expect(await nativeBrowser.open(url)).toBe(opened !== null);
    expect(plugin.open.mock.calls).toEqual(opened ? [[{ url: opened }]] : []);
  });

  it("answers false, without failing, when the platform refuses", async () => {
    plugin.open.mockRejectedValueOnce(new Error("no browser"));
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect([await nativeBrowser.open("https://a.b/"), await webBrowser.open("https://a.b/")]).toEqual([false, false]);
  });
});
