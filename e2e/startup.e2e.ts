/*
 * Checks the picture shown at start-up: that it covers the phone screen, and that an early copy
 * bridges the time until the app draws its own. Both tests wait for a natural width above 0,
 * because an image element can have its box before its picture has loaded.
 */
import { describe, expect, it } from "vitest";
import { PHONE, setupE2E } from "./support/env.ts";

const e2e = setupE2E();

describe("start-up", () => {
  it("shows the start image filling the phone screen", async () => {
    const page = await e2e.newPage();
    await page.goto("/");
    const image = page.locator("img.startup-image");
    await image.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("img.startup-image");
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const box = await image.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    await e2e.screenshot(page, "startup");
  });

  it("paints the start image before the app's code has run, and drops that copy once the app shows its own", async () => {
    const page = await e2e.newPage();
    // Hold back every script but the entry: the start image must show without the app's code.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The lookahead lets `index-*.js` through and makes other scripts under `/assets/` wait for
    // `release`. It must be registered before the page is opened.
    await page.route(/\/assets\/(?!index-)[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    const early = page.locator("img.early-startup-image");
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("img.early-startup-image");
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(await early.boundingBox()).toEqual({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    // An empty root shows that the app has drawn nothing yet, so the picture cannot be its work.
    expect(await page.locator("#root").innerHTML()).toBe("");
    release();
    await page.locator("img.startup-image").waitFor();
    await early.waitFor({ state: "detached" });
  });
});
