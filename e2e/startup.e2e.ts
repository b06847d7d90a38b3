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
});
