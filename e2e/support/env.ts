// One stand-in service and one Chromium per test file, so that files can run side by side.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { type Standin, startStandin } from "../../standin/server.ts";
import { findChromium } from "./chromium.ts";

export const PHONE = { width: 375, height: 812 };
export const ARTIFACTS = resolve("e2e/artifacts");
/** Screenshots are written only when asked: `E2E_SCREENSHOTS=1`. */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS === "1";

export interface E2E {
  standin: Standin;
  browser: Browser;
  /** A fresh phone-sized context: touch, zh-CN, Asia/Shanghai. */
  newContext(options?: Parameters<Browser["newContext"]>[0]): Promise<BrowserContext>;
  /** A fresh context and page. */
  newPage(options?: Parameters<Browser["newContext"]>[0]): Promise<Page>;
  /**
   * Saves a screenshot under e2e/artifacts/ for a person to look at, when `E2E_SCREENSHOTS=1` asks for them;
   * answers the picture, or null when none was asked for.
   */
  screenshot(page: Page, name: string): Promise<Buffer | null>;
  /**
   * Lets the running test send calls that break the service's wire rules (its own hand-made requests); otherwise
   * a test fails when any call it caused was refused for its wire form (the log's `wireError`).
   */
  allowWireErrors(): void;
}

export interface E2EOptions {
  /**
   * More Chromium switches for this file's browser (e.g. "--autoplay-policy=no-user-gesture-required", or a file
   * for the fake microphone).
   */
  chromiumArgs?: readonly string[];
  /**
   * False: media prompts are not accepted on their own, so a context has the microphone and camera only when
   * it is given the permission (`permissions: ["microphone"]`).
   */
  acceptMediaPrompts?: boolean;
}

export function setupE2E(options: E2EOptions = {}): E2E {
  const env = {} as E2E;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    env.standin = await startStandin({ distDir: "dist", e2eDir: "dist-e2e" });
    env.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-fake-device-for-media-stream",
        ...(options.acceptMediaPrompts === false ? [] : ["--use-fake-ui-for-media-stream"]),
        ...(options.chromiumArgs ?? []),
      ],
    });
    env.newContext = async (options) => {
      const context = await env.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        timezoneId: "Asia/Shanghai",
        baseURL: env.standin.url,
        ...options,
      });
      contexts.push(context);
      return context;
    };
    env.newPage = async (options) => (await env.newContext(options)).newPage();
    env.screenshot = async (page, name) => {
      if (!SCREENSHOTS) return null;
      mkdirSync(ARTIFACTS, { recursive: true });
      return page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
    };
  });
  let wireErrorsAllowed = false;
  env.allowWireErrors = () => {
    wireErrorsAllowed = true;
  };
  // Every test starts from the seeded state, with fresh browser storage.
  beforeEach(() => {
    env.standin.control.reset();
    wireErrorsAllowed = false;
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => {});
    const refused = env.standin.control.requests().filter((r) => r.wireError);
    if (refused.length > 0 && !wireErrorsAllowed) {
      const lines = refused.map(
        (r) => `${r.path}: ${r.wireError} (fields ${r.fields.map(([name]) => name).join(", ")})`,
      );
      throw new Error(`the stand-in refused calls for their wire form:\n${lines.join("\n")}`);
    }
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => {});
    await env.browser?.close();
    await env.standin?.close();
  });
  return env;
}
