/*
 * Checks how `ports` hands out implementations: the same object on repeated reads, fakes while a
 * test has set them, and the web ones again after a reset. Replacements outlive the call that sets
 * them, so the tests that set any also reset them.
 */
import { describe, expect, it } from "vitest";
import { FakeBrowser } from "./device/browser.fake";
import { webBrowser } from "./device/browser.web";
import { isIOS } from "./device/detection";
import { FakeShare } from "./device/share.fake";
import { ports, resetPortsForTests, setPortsForTests } from "./ports";
import { memoryStorage } from "./storage/storage.fake";

describe("ports", () => {
  it("chooses each implementation once and keeps it", () => {
    expect(ports.browser).toBe(webBrowser);
    expect(ports.storage).toBe(ports.storage);
    expect(ports.keyboardInset).toBe(ports.keyboardInset);
  });

  it("takes replacements for tests, one call for several, until reset", () => {
    const browser = new FakeBrowser();
    const share = new FakeShare();
    const storage = memoryStorage();
    setPortsForTests({ browser, share });
    // Adds to the first call instead of replacing it: browser and share must still be the fakes
    // below.
    setPortsForTests({ storage });
    expect([ports.browser, ports.share, ports.storage]).toEqual([browser, share, storage]);
    resetPortsForTests();
    expect(ports.browser).toBe(webBrowser);
    expect(ports.storage).not.toBe(storage);
  });

  it("pretends to run on another platform and chooses its implementations afresh", () => {
    const web = ports.browser;
    setPortsForTests({ platform: "ios" });
    expect(isIOS()).toBe(true);
    expect(ports.browser).not.toBe(web);
    resetPortsForTests();
    // After the reset the browser is the very object read at the start.
    expect([isIOS(), ports.browser]).toEqual([false, web]);
  });

  it("cannot be changed except through the seam", () => {
    // Object.assign writes by ordinary assignment and throws when a property refuses it.
    expect(() => Object.assign(ports, { browser: new FakeBrowser() })).toThrow();
  });
});
