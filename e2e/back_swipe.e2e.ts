// The iOS back-swipe, in Chromium with the harness behaving as an iPhone: touches from the left edge drag the
// top page; a short slow drag springs back, a long or a fast one goes back once, a guarded page stays, and the
// web (as Android) has no swipe at all.
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames } from "./support/app.ts";
import { PHONE, setupE2E } from "./support/env.ts";

const e2e = setupE2E();

/** The harness with the form page alone on the stack and `path` pushed over it (as an iPhone unless `web`). */
async function openOverForm(
  path: string,
  platform: "ios" | "web" = "ios",
  args: Record<string, unknown> | null = null,
): Promise<Page> {
  const page = await e2e.newPage();
  const phone = platform === "ios" ? "platform=ios&" : "";
  await page.goto(`/__e2e/?${phone}open=e2e/form&opts={"clearStack":true}`);
  await page.getByText("表单页").waitFor();
  await idle(page);
  await page.evaluate(([path, args]) => window.__harness.open(path, args), [path, args] as const);
  await page.locator(`[data-route-name^="${path}"]`).waitFor();
  await idle(page);
  // On the iPhone, the gesture's code arrives after the first drawing: wait until it listens.
  if (platform === "ios") await page.locator('[data-back-swipe="on"]').waitFor({ state: "attached" });
  return page;
}

/**
 * A finger from x = `from` (5: at the edge) to `to`, in `steps` even moves over `ms`, lifting at once. The touches carry their own
 * time stamps (the page reads the finger's speed from them), so the speed is the same on a loaded machine.
 * `hold` keeps the finger down before the lift, to read the page mid-drag.
 */
async function drag(
  page: Page,
  {
    from = 5,
    to,
    ms,
    steps = 10,
    hold,
  }: { from?: number; to: number; ms: number; steps?: number; hold?: () => Promise<void> },
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const y = 400;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, atMs: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      timestamp: start + atMs / 1000,
    });
  await touch("touchStart", from, 0);
  for (let i = 1; i <= steps; i++) await touch("touchMove", from + ((to - from) * i) / steps, (ms * i) / steps);
  await hold?.();
  await touch("touchEnd", to, ms + 5);
  await cdp.detach();
}

const layerX = async (page: Page, name: string) =>
  (await page.locator(`[data-route-name^="${name}"]`).boundingBox())?.x;

describe("iOS back-swipe", () => {
  it("follows the finger, and a short slow drag springs back with the page beneath hidden again", async () => {
    const page = await openOverForm("e2e/plain");
    await drag(page, {
      to: 85,
      ms: 800,
      hold: async () => {
        await expect.poll(() => layerX(page, "e2e/plain")).toBe(80);
        // The page beneath shows while the top one is moved away.
        expect(await page.getByText("表单页").isVisible()).toBe(true);
        await e2e.screenshot(page, "back-swipe-mid-drag");
      },
    });
    await expect.poll(() => layerX(page, "e2e/plain")).toBe(0);
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form", "e2e/plain"]);
    await expect.poll(() => page.getByText("表单页").isVisible()).toBe(false);
  });

  it.each([
    ["past half the width, slowly", { to: 255, ms: 1700 }],
    ["a short fast flick", { to: 85, ms: 80, steps: 4 }],
  ])("goes back once on %s", async (_case, gesture) => {
    const page = await openOverForm("e2e/plain");
    await drag(page, gesture);
    await expect.poll(() => routeNames(page)).toEqual(["e2e/form"]);
    await idle(page);
    expect(await page.locator("[data-route-name]").count()).toBe(1);
    expect(await page.getByText("表单页").isVisible()).toBe(true);
  });

  it("leaves a page that refuses a back where it is, without asking it", async () => {
    const page = await openOverForm("e2e/guarded");
    await drag(page, {
      to: 255,
      ms: 300,
      hold: async () => expect(await layerX(page, "e2e/guarded")).toBe(0),
    });
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form", "e2e/guarded"]);
    expect(await page.getByText("拒绝返回 0 次").isVisible()).toBe(true);
  });

  it("leaves the video player where it is, without its exit dialog", async () => {
    const training = JSON.parse(readFileSync("standin/fixtures/training.json", "utf8")) as {
      videos: (Record<string, unknown> & { id: string })[];
    };
    const { category_id: _category, ...video } = training.videos[0];
    const VideoEntity = JSON.parse(JSON.stringify(video).replaceAll("{base}", `${e2e.standin.url}/`));
    const page = await openOverForm("page/train/play", "ios", { VideoEntity, list: [VideoEntity] });
    await drag(page, {
      to: 255,
      ms: 300,
      hold: async () => expect(await layerX(page, "page/train/play")).toBe(0),
    });
    await idle(page);
    expect((await routeNames(page)).map((name) => name.split("?")[0])).toEqual(["e2e/form", "page/train/play"]);
    expect(await page.locator(".zt-dialog").count()).toBe(0);
  });

  it("does not start away from the edge", async () => {
    const page = await openOverForm("e2e/plain");
    await drag(page, {
      from: 40,
      to: 290,
      ms: 300,
      hold: async () => expect(await layerX(page, "e2e/plain")).toBe(0),
    });
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form", "e2e/plain"]);
  });
});

describe("no back-swipe on the web", () => {
  it("leaves the page in place however far the finger goes", async () => {
    const page = await openOverForm("e2e/plain", "web");
    await drag(page, {
      to: PHONE.width - 20,
      ms: 200,
      hold: async () => expect(await layerX(page, "e2e/plain")).toBe(0),
    });
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form", "e2e/plain"]);
  });
});
