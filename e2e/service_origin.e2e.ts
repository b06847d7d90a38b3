// The service on an origin of its own, as a browser deployment (and a phone's web view) reaches it: the calls
// pass the browser's cross-origin checks. And the time limits of a transfer, per phase: a slow upload goes
// through while its bytes keep flowing, a stalled one ends with the network message.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { idle, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { assessmentUnderWay, MainTab, PATIENT, SignInPage, startSignedOut } from "./support/pages.ts";
import { PNG } from "./support/pictures.ts";

const e2e = setupE2E();

const UPLOAD = "/api/common/uploadCos";
const MOUTH_SAVE = "/api/assess/mouthOpenSave";
const ROOM = { timeout: 15000 };

/** Signed in through the pages of the harness opened with `query`, with an assessment under way at the photos. */
async function signedIn(query: string): Promise<{ page: Page; id: string }> {
  const page = await startSignedOut(e2e, { path: `/__e2e/${query}` });
  await new SignInPage(page).signIn(PATIENT);
  await new MainTab(page).waitFor();
  await idle(page);
  return { page, id: assessmentUnderWay(e2e, 2) };
}

/** Opens the mouth photographs and picks both pictures (a file's path, or its bytes) through the album. */
async function pickBoth(page: Page, id: string, picture: Buffer | string): Promise<void> {
  await page.evaluate((id) => window.__harness.open("page/report/mouth", { assess_data_id: id }), id);
  await top(page).locator(".px-app-bar").first().waitFor();
  await idle(page);
  for (const [i, name] of ["front.png", "side.png"].entries()) {
    await top(page).locator(".photo-slot").nth(i).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).click();
    await (await chooser).setFiles(
      typeof picture === "string" ? picture : { name, mimeType: "image/png", buffer: picture },
    );
    await idle(page);
  }
}

const upload = (page: Page) => top(page).locator(".photo-bottom-button").click();

describe("the service on another origin", () => {
  it("signs in and uploads a photograph through the cross-origin checks, the token header granted", async () => {
    const api = e2e.standin.apiUrl;
    const { page, id } = await signedIn(`?apiBase=${encodeURIComponent(`${api}/`)}`);
    const apiCalls = () => e2e.standin.control.requests({ origin: "api" });
    const login = apiCalls().filter((r) => r.path === "/api/login");
    // The browser asked first (the "token" header needs a grant), then sent the sign-in.
    expect(login.map((r) => r.method)).toEqual(["OPTIONS", "POST"]);
    // Nothing of the service went to the page's own origin.
    expect(e2e.standin.control.requests({ origin: "main" }).filter((r) => r.path.startsWith("/api/"))).toEqual([]);

    await pickBoth(page, id, PNG.red);
    await upload(page);
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    const uploads = apiCalls().filter((r) => r.path === UPLOAD && r.method === "POST");
    expect(uploads).toHaveLength(2);
    const token = uploads[0].token;
    expect(token).toMatch(/\S/);
    expect(apiCalls().some((r) => r.method === "OPTIONS" && r.path === UPLOAD)).toBe(true);
    const [save] = apiCalls().filter((r) => r.path === MOUTH_SAVE && r.method === "POST");
    expect(save.token).toBe(token);
    // The saved addresses are the API origin's, and the page shows the uploaded pictures from there.
    expect(save.fields.find(([name]) => name === "frontal_image")?.[1]).toMatch(new RegExp(`^${api}/uploads/`));
  });

  it("grants no other origin", async () => {
    const page = await e2e.newPage();
    await page.goto(`${e2e.standin.otherUrl}/`);
    const answer = await page.evaluate(async (api) => {
      try {
        const response = await fetch(`${api}/api/home/banner`, { method: "POST", headers: { token: "x" } });
        return `answered ${response.status}`;
      } catch {
        return "refused";
      }
    }, e2e.standin.apiUrl);
    expect(answer).toBe("refused");
  });
});

describe("time limits per phase of a transfer", () => {
  // A short limit, so that a slow upload lasts longer than it; the pictures are large enough to outlast the
  // socket buffers of the loopback line (about 5 MB), whose draining after the last progress (under 2 s at the
  // stand-in's pace) stays well inside the limit, also on a loaded machine.
  const LIMIT_MS = 4000;
  const PACE = 3 * 1024 * 1024;
  const LARGE_SIZE = PNG.red.length + 18 * 1024 * 1024;
  // On disk, so that the browser reads it itself instead of receiving its bytes from the test.
  let LARGE = "";
  beforeAll(() => {
    LARGE = join(mkdtempSync(join(tmpdir(), "zt-upload-")), "large.png");
    writeFileSync(LARGE, Buffer.concat([PNG.red, Buffer.alloc(LARGE_SIZE - PNG.red.length)]));
  });
  afterAll(() => rmSync(dirname(LARGE), { recursive: true, force: true }));

  it("lets an upload through that takes longer than the whole limit while its bytes keep flowing", async () => {
    const { page, id } = await signedIn(`?timeoutMs=${LIMIT_MS}`);
    await pickBoth(page, id, LARGE);
    e2e.standin.control.fault({ path: UPLOAD, times: 2, readBytesPerSecond: PACE });
    const started = Date.now();
    await upload(page);
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor({ timeout: 30000 });
    // Measured, not waited for: the uploads outlasted one limit, so only their progress kept them going.
    expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
    const uploads = e2e.standin.control.requests({ path: UPLOAD });
    expect(uploads.map((r) => r.files[0]?.size)).toEqual([LARGE_SIZE, LARGE_SIZE]);
    expect(e2e.standin.control.requests({ path: MOUTH_SAVE })).toHaveLength(1);
  });

  it("ends a stalled upload with the network message, and saves nothing", async () => {
    const { page, id } = await signedIn(`?timeoutMs=${LIMIT_MS}`);
    await pickBoth(page, id, LARGE);
    e2e.standin.control.fault({ path: UPLOAD, times: 2, readBytesPerSecond: 0 });
    const started = Date.now();
    await upload(page);
    await toast(page, "网络异常，请重试");
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS);
    await top(page).getByTestId("loading-cover").waitFor({ state: "detached", timeout: 10000 });
    // Neither upload reached its end at the stand-in, and nothing was saved.
    expect(e2e.standin.control.requests({ path: UPLOAD })).toEqual([]);
    expect(e2e.standin.control.requests({ path: MOUTH_SAVE })).toHaveLength(0);
  });
});
