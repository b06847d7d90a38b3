// Uploads that the service answers 200 without naming the stored file: the photograph and recording pages say
// that the upload failed, save nothing, and keep what was taken for the next "上传".
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, skipConsent, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { assessmentUnderWay, MainTab, PATIENT, SignInPage } from "./support/pages.ts";
import { PNG } from "./support/pictures.ts";
import { realTime } from "./support/real_time.ts";

/**
 * Chromium's switch takes a file system path, so the module-relative URL is converted to one
 * first. The switch plays this WAV as the microphone's input.
 */
const SPOKEN = fileURLToPath(new URL("./media/read_aloud.wav", import.meta.url));
const e2e = setupE2E({ acceptMediaPrompts: false, chromiumArgs: [`--use-file-for-fake-audio-capture=${SPOKEN}`] });

const UPLOAD = "/api/common/uploadCos";
/** The client's message for an answer it cannot use, as the upload box shows it too. */
const NO_URL = "Unknown";
const ROOM = { timeout: 8000 };

/**
 * The counts build up within a test, so an expectation after the second press includes the uploads
 * of the first.
 */
const requests = (path: string) => e2e.standin.control.requests({ path });
/**
 * Both tests wait for this dialog as the sign that the second press went through, and read the
 * save request only after it.
 */
const itemDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "单项完成" });

/** Signed in (with the microphone), an assessment under way at `step`; answers the page and its id. */
async function underWay(step: number): Promise<{ page: Page; id: string }> {
  // The microphone is granted up front, so the recording test meets no permission prompt.
  const page = await e2e.newPage({ permissions: ["microphone"] });
  await skipConsent(page);
  await page.goto("/__e2e/");
  const signIn = new SignInPage(page);
  await signIn.waitFor();
  await signIn.signIn(PATIENT);
  await new MainTab(page).waitFor();
  await idle(page);
  return { page, id: assessmentUnderWay(e2e, step) };
}

/**
 * The arguments are passed to the page by value, since the callback runs in the browser and cannot
 * see this function's variables.
 */
async function open(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ path, args }) => window.__harness.open(path, args), { path, args });
  await idle(page);
}

async function coverGone(page: Page): Promise<void> {
  await top(page)
    .getByTestId("loading-cover")
    .waitFor({ state: "detached", ...ROOM });
}

describe("an upload answered 200 without an address", () => {
  it.each([
    ["no url", {}],
    ["an empty url", { url: "" }],
  ])(
    "photographs (%s): the failure message, no save, and 上传 uploads the kept photograph again",
    async (_case, data) => {
      const { page, id } = await underWay(2);
      await open(page, "page/report/mouth", { assess_data_id: id });
      const slots = top(page).locator(".photo-slot");
      // The file names matter later: the saved addresses are matched by `front` or `side`.
      for (const [i, name] of ["front.png", "side.png"].entries()) {
        await slots.nth(i).click();
        // Listening starts before the click and is awaited after it; otherwise the chooser could
        // open before anything waits for it.
        const chooser = page.waitForEvent("filechooser");
        await page.getByText("相册", { exact: true }).click();
        await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG.red });
        await idle(page);
      }
      // The fault spoils one upload and is not cleared by the test: of the two photographs sent,
      // one gets no address, and the retry succeeds.
      e2e.standin.control.fault({ path: UPLOAD, code: 200, data });
      await top(page).locator(".photo-bottom-button").click();
      await toast(page, NO_URL);
      await coverGone(page);
      // Both photographs were sent although one answer was unusable. The second press adds only
      // the failed one, 2 + 1 = 3.
      expect(requests(UPLOAD)).toHaveLength(2);
      expect(requests("/api/assess/mouthOpenSave")).toHaveLength(0);
      // Both photographs still show, and the button still uploads.
      expect(await top(page).getByText("查看", { exact: true }).count()).toBe(2);

      await top(page).locator(".photo-bottom-button").click();
      await itemDialog(page).waitFor(ROOM);
      const uploads = requests(UPLOAD);
      expect(uploads).toHaveLength(3);
      const [save] = requests("/api/assess/mouthOpenSave");
      const images = Object.fromEntries(save.fields);
      // The photograph whose upload named no file was sent again; the other kept its address.
      expect(
        [images.frontal_image, images.side_image].every((url) => /\/uploads\/\d+\/(front|side)\.png$/.test(url)),
      ).toBe(true);
    },
  );

  it("the recording: the failure message, no save, and 上传 uploads the kept recording again", async () => {
    const { page, id } = await underWay(4);
    await open(page, "page/report/audio/record", { assess_data_id: id });
    const main = top(page).locator(".audio-record-main");
    // Each click waits for the status before it, because the same button starts and pauses the
    // recording.
    await expect.poll(() => main.getAttribute("data-status"), ROOM).toBe("initialized");
    await main.click();
    await expect.poll(() => main.getAttribute("data-status"), ROOM).toBe("recording");
    await realTime(page, 1300, "a recording of at least a second");
    await main.click();
    await expect.poll(() => main.getAttribute("data-status"), ROOM).toBe("paused");
    await top(page).locator(".audio-record-confirm").click();
    await top(page).locator(".audio-play-button").waitFor(ROOM);
    await idle(page);

    e2e.standin.control.fault({ path: UPLOAD, code: 200, data: {} });
    await top(page).getByText("上传", { exact: true }).click();
    await toast(page, NO_URL);
    await coverGone(page);
    expect(requests(UPLOAD)).toHaveLength(1);
    expect(requests("/api/assess/audioSave")).toHaveLength(0);
    // The play page must still be on top, as it holds the recording and the button for the retry.
    // The pattern is open-ended because a route name may carry more after the path.
    expect((await routeNames(page)).at(-1)).toMatch(/^page\/report\/audio\/play/);

    await top(page).getByText("上传", { exact: true }).click();
    await itemDialog(page).waitFor(ROOM);
    const uploads = requests(UPLOAD);
    expect(uploads).toHaveLength(2);
    // The same file name and size in both requests show that the kept recording was sent again,
    // not a new one.
    expect(uploads[1].files[0]).toMatchObject({
      filename: uploads[0].files[0].filename,
      size: uploads[0].files[0].size,
    });
    const [save] = requests("/api/assess/audioSave");
    // The saved address must be the one from the second upload's answer, since the first gave
    // none.
    expect(Object.fromEntries(save.fields).audio).toMatch(/\/uploads\/\d+\/\d+\.wav$/);
  });
});
