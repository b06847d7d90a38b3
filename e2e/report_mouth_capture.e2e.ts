// The camera page with Chromium's fake camera. Its browser is launched without the flag that accepts every
// media prompt, so that each context's permissions decide: granted by `grantPermissions`, else refused.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { idle, routeNames, skipConsent } from "./support/app.ts";
import { findChromium } from "./support/chromium.ts";
import { PHONE, setupE2E } from "./support/env.ts";
import { SignInPage } from "./support/pages.ts";

const e2e = setupE2E();
/**
 * Passed both to `expect.poll` and to `waitFor`, which read the same `timeout` key.
 */
const ROOM = { timeout: 5000 };
const CAPTURE = "page/report/mouth/capture";

let browser: Browser;
/**
 * `phone` adds each context it creates, and `afterAll` closes them before the browser.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--use-fake-device-for-media-stream"],
  });
});

afterAll(async () => {
  // A context that fails to close is ignored, so that the remaining ones and the browser are still
  // closed.
  for (const context of contexts) await context.close().catch(() => {});
  // If the launch in `beforeAll` failed, `browser` is still undefined here, and the `?.` keeps a
  // second error from hiding the first.
  await browser?.close();
});

type TrackLog = { __tracks: MediaStreamTrack[] };

/** A phone-sized page whose every track from getUserMedia is recorded, on the sign-in page, in a debug build. */
async function phone(permissions: string[]): Promise<{ page: Page; logs: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    baseURL: e2e.standin.url,
  });
  contexts.push(context);
  // With an empty list nothing is granted, which is how the refusal test gets its refusal.
  if (permissions.length > 0) await context.grantPermissions(permissions, { origin: e2e.standin.url });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  await skipConsent(page);
  // An init script runs in each new document before the page's own scripts. It has to be
  // registered before `goto`, so that the app finds the wrapped `getUserMedia` from the start.
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as TrackLog).__tracks = tracks;
    const devices = navigator.mediaDevices;
    // `getUserMedia` has to be called on its `MediaDevices` object. Without the `bind`, the saved
    // function would lose its `this` and throw.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // A refusal rejects here and passes on to the app unchanged, and no track is recorded.
      const stream = await original(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  await page.goto("/__e2e/");
  await new SignInPage(page).waitFor();
  await idle(page);
  await page.evaluate(() => window.__harness.setDebug(true));
  return { page, logs };
}

/**
 * Track objects cannot leave the browser, so each one is turned into text such as `video live`
 * inside the page. Ended tracks stay in the list, which lets a test see that a camera was
 * released.
 */
const tracks = (page: Page) =>
  page.evaluate(() => (window as unknown as TrackLog).__tracks.map((t) => `${t.kind} ${t.readyState}`));
/**
 * Cuts the encoded arguments off a route name: `page/report/mouth?data=...` becomes
 * `page/report/mouth`.
 */
const paths = async (page: Page) => (await routeNames(page)).map((name) => name.split("?")[0]);

async function openCapture(page: Page): Promise<void> {
  await page.evaluate((path) => window.__harness.open(path), CAPTURE);
  await expect.poll(() => paths(page), ROOM).toContain(CAPTURE);
}

describe("camera page", () => {
  it("opens the first camera without audio and releases it when the page is left", async () => {
    const { page, logs } = await phone(["camera"]);
    await openCapture(page);
    // The exact list proves two things at once: a single track was requested, and it was not
    // audio.
    await expect.poll(() => tracks(page), ROOM).toEqual(["video live"]);
    await expect.poll(() => logs.some((line) => line.includes("camera init: true")), ROOM).toBe(true);
    expect(logs.some((line) => line.includes("camera: "))).toBe(true);
    await idle(page);
    expect(await page.locator(".report-capture-spinner").isVisible()).toBe(true);
    await e2e.screenshot(page, "report_mouth_capture");

    await page.goBack();
    await expect.poll(() => paths(page), ROOM).not.toContain(CAPTURE);
    // The same track must now read `ended`. Leaving the page does not reload the document, so the
    // recorded list survives the step back.
    await expect.poll(() => tracks(page), ROOM).toEqual(["video ended"]);
  });

  it("with the camera refused: the dialog, then the page closes", async () => {
    const { page } = await phone([]);
    await openCapture(page);
    const dialog = page.locator(".zt-dialog", { hasText: "您的摄像头权限未打开" });
    await dialog.waitFor(ROOM);
    await idle(page);
    await e2e.screenshot(page, "report_mouth_capture_refused");
    await dialog.getByText("确定", { exact: true }).click();
    // The exact list shows that only the camera page was closed and that the sign-in page under it
    // remains.
    await expect.poll(() => paths(page), ROOM).toEqual(["page/login"]);
    expect(await tracks(page)).toEqual([]);
  });
});
