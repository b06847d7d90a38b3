// The read-aloud item in Chromium with its fake microphone fed by a spoken WAV: record, pause, resume, confirm,
// play back and upload; the uploaded file is checked byte by byte. The browser accepts no media prompt by
// itself: a context has the microphone only when it is given the permission.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn } from "./support/events.ts";
import { assessmentUnderWay, PATIENT, startSignedIn } from "./support/pages.ts";
import { realTime } from "./support/real_time.ts";

/**
 * Resolved from this module's own URL, so the path holds whatever directory the run starts in.
 * Chromium needs it as a plain file path, hence fileURLToPath.
 */
const SPOKEN = fileURLToPath(new URL("./media/read_aloud.wav", import.meta.url));

const e2e = setupE2E({ acceptMediaPrompts: false, chromiumArgs: [`--use-file-for-fake-audio-capture=${SPOKEN}`] });

/**
 * Shared by the polls and the waitFor calls, since both take an options object with a timeout in
 * milliseconds.
 */
const ROOM = { timeout: 8000 };
/**
 * The expected reading text is taken from the fixture instead of being repeated here, so editing
 * the fixture's wording does not break the comparisons.
 */
const COPYWRITING: string = JSON.parse(
  readFileSync(new URL("../standin/fixtures/assessment.json", import.meta.url), "utf8"),
).copywriting;

/** Signed in on the main tab, with the microphone given or withheld. */
async function signedIn(microphone: boolean): Promise<Page> {
  // Withholding the microphone means leaving the permission out of the context; no explicit
  // refusal is set up.
  return startSignedIn(e2e, PATIENT, { context: microphone ? { permissions: ["microphone"] } : {} });
}

/** An assessment under way at the audio item; answers its id. */
const assessmentAtAudio = (): string => assessmentUnderWay(e2e, 4);

async function open(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  // path and args are handed over as data because the callback runs in the browser. They must
  // therefore be serializable.
  await page.evaluate(({ path, args }) => window.__harness.open(path, args), { path, args });
  await idle(page);
}

const mainButton = (page: Page) => top(page).locator(".audio-record-main");
/**
 * The recorder's state is read from this attribute: "none" without a microphone, "initialized"
 * when ready, then "recording" and "paused".
 */
const statusOf = (page: Page) => mainButton(page).getAttribute("data-status");
const clock = (page: Page) => top(page).locator(".audio-record-clock").textContent();

/**
 * One button starts, pauses and resumes, so the expected status is what tells one tap from the
 * next. Waiting for it keeps the following step from starting in the middle of a change.
 */
async function tapAndWait(page: Page, status: string): Promise<void> {
  await mainButton(page).click();
  await expect.poll(() => statusOf(page), ROOM).toBe(status);
}

/**
 * Folds from the left, multiplying by 60 at each colon: "01:05" gives 0 * 60 + 1 = 1, then 1 * 60
 * + 5 = 65. An hours part would work the same way.
 */
const seconds = (text: string) => text.split(":").reduce((total, part) => total * 60 + Number(part), 0);

describe("the read-aloud recording", () => {
  it("records with pauses, plays the recording back and uploads a 16 kHz mono 16-bit WAV as long as the clock says", async () => {
    const page = await signedIn(true);
    const id = assessmentAtAudio();
    await open(page, "page/report/audio/record", { assess_data_id: id });
    await expect.poll(() => top(page).locator(".audio-reading-text").textContent(), ROOM).toBe(COPYWRITING);
    // The first tap must wait for this state; until then the recorder has not reported itself
    // ready.
    await expect.poll(() => statusOf(page), ROOM).toBe("initialized");
    expect(await clock(page)).toBe("00:00");
    await e2e.screenshot(page, "report_audio_record_ready");

    await tapAndWait(page, "recording");
    await realTime(page, 1500, "a duration measured: the first stretch of the recording");
    await tapAndWait(page, "paused");
    await expect(top(page).locator(".audio-record-retry").isVisible()).resolves.toBe(true);
    await realTime(page, 1500, "a duration measured: a pause that the recording must not count");
    // Kept as the lower bound for the clock after the second stretch. textContent can be null,
    // which is why it gets a fallback where it is used.
    const atPause = await clock(page);
    await tapAndWait(page, "recording");
    await e2e.screenshot(page, "report_audio_record_recording");
    await realTime(page, 1800, "a duration measured: the second stretch of the recording");
    await tapAndWait(page, "paused");
    // A tick after the pause brings the clock to the recorded time.
    await realTime(page, 1300, "a duration measured: the recording clock's next one-second tick after the pause");
    const atConfirm = (await clock(page)) ?? "";
    // The second stretch lasts at least 1.8 s, so a clock at 00:01 on the first pause must show
    // 00:02 or more now.
    expect(seconds(atConfirm)).toBeGreaterThanOrEqual(seconds(atPause ?? "") + 1);
    // The two stretches add up to 1500 + 1800 = 3300 ms of recording, so three whole seconds must
    // have been counted.
    expect(seconds(atConfirm)).toBeGreaterThanOrEqual(3);
    await e2e.screenshot(page, "report_audio_record_paused");

    await top(page).locator(".audio-record-confirm").click();
    await top(page).locator(".audio-play-button").waitFor();
    await idle(page);
    expect((await routeNames(page)).at(-1)).toMatch(/^page\/report\/audio\/play/);

    await top(page).locator(".audio-play-button").click();
    await top(page).locator(".audio-play-progress").waitFor(ROOM);
    // The player's length has to agree with the clock read before confirming, which ties the
    // recorded file to what the patient saw.
    expect(await top(page).locator(".audio-play-duration").textContent()).toBe(atConfirm);
    await e2e.screenshot(page, "report_audio_play_upload");

    await top(page).getByText("上传", { exact: true }).click();
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    const upload = e2e.standin.control.requests({ path: "/api/common/uploadCos" }).at(-1);
    // Comparing the whole list of pairs fixes the order of the fields and rules out extra ones.
    // The first three are checked for type alone.
    expect(upload?.fields).toEqual([
      ["_p", expect.any(String)],
      ["_os", expect.any(String)],
      ["_v", expect.any(String)],
      ["isPublic", "0"],
    ]);
    const file = upload?.files[0];
    expect(file?.filename).toMatch(/^\d+\.wav$/);
    expect(file?.wav).toMatchObject({ format: 1, sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    const dataBytes = file?.wav?.dataBytes ?? 0;
    // A plain PCM WAV header takes 44 bytes. Data that fills the rest of the file exactly means
    // that no further chunk follows and that the length in the header matches what was sent.
    expect(dataBytes).toBe((file?.size ?? 0) - 44);
    // 16000 samples a second, one channel, two bytes a sample make 32000 bytes a second. A
    // recording of 3.3 s holds 105600 bytes, and 105600 / 32000 truncates to 3, matching a clock
    // of 00:03. Truncating matters, as the clock shows whole seconds.
    expect(Math.trunc(dataBytes / 32000)).toBe(seconds(atConfirm));
    expect(Math.trunc((file?.wav?.durationMs ?? 0) / 1000)).toBe(seconds(atConfirm));
    // The save refers to the recording by its uploaded address, so it is checked against the
    // pattern of an upload path and the id of this assessment.
    const save = e2e.standin.control.requests({ path: "/api/assess/audioSave" }).at(-1);
    expect(Object.fromEntries(save?.fields ?? [])).toMatchObject({
      assess_data_id: id,
      audio: expect.stringMatching(/\/uploads\/\d+\/\d+\.wav$/),
    });

    await page.getByText("继续下一项", { exact: true }).click();
    await top(page).getByText("皮褶厚度", { exact: true }).waitFor();
    await idle(page);
    // Arguments after "?" are cut off before comparing. The recording and playing pages must both
    // be gone, leaving the skin-fold item directly over the main tab.
    expect((await routeNames(page)).map((name) => name.split("?")[0])).toEqual(["page/main", "page/report/crease"]);
  });

  it("reviews a saved recording from the service's address: the text read, no upload", async () => {
    const page = await signedIn(true);
    const id = assessmentAtAudio();
    // A saved recording the service keeps: two seconds of a tone.
    const url = `${e2e.standin.url.replace(/\/?$/, "/")}media/reading.wav`;
    // filePath is an address on the service here, where the recording flow plays what was just
    // recorded; review is what removes the upload.
    await open(page, "page/report/audio/play", { filePath: url, review: true, assess_data_id: id });
    await expect.poll(() => top(page).locator(".audio-reading-text").textContent(), ROOM).toBe(COPYWRITING);
    expect(await top(page).getByText("上传", { exact: true }).count()).toBe(0);
    expect(await top(page).locator(".zt-water-ripple").count()).toBe(0);
    const button = top(page).locator(".audio-play-button");
    // A second tap while the first play waits for the length pauses; the wait still ends with a play from 0.
    await button.click();
    await button.click();
    // A missing attribute means not playing. This poll sees the pause take effect before the later
    // one waits for "true".
    await expect.poll(() => button.getAttribute("data-playing")).toBe(null);
    await top(page).locator(".audio-play-progress").waitFor(ROOM);
    await expect.poll(() => button.getAttribute("data-playing"), ROOM).toBe("true");
    expect(await top(page).locator(".audio-play-duration").textContent()).toBe("00:02");
    await e2e.screenshot(page, "report_audio_play_review");
  });

  it("holds one microphone at a time across a retry and lets go of it when the patient leaves while recording", async () => {
    const page = await signedIn(true);
    // Keeps every microphone track the app opens, to see whether it was stopped.
    await page.evaluate(() => {
      const tracks: MediaStreamTrack[] = [];
      (window as unknown as { micTracks: MediaStreamTrack[] }).micTracks = tracks;
      // Bound to its object because the browser's getUserMedia throws when it is called detached
      // from mediaDevices.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    // Tracks stay in the array after they are stopped, so they are filtered by readyState: stop()
    // turns "live" into "ended".
    const liveTracks = () =>
      page.evaluate(
        () =>
          (window as unknown as { micTracks: MediaStreamTrack[] }).micTracks.filter((t) => t.readyState === "live")
            .length,
      );
    await open(page, "page/report/audio/record", { assess_data_id: assessmentAtAudio() });
    await expect.poll(() => statusOf(page), ROOM).toBe("initialized");
    await tapAndWait(page, "recording");
    expect(await liveTracks()).toBe(1);
    // A retry ends the paused recording before the next one opens the microphone.
    await tapAndWait(page, "paused");
    await top(page).locator(".audio-record-retry").click();
    await expect.poll(() => statusOf(page), ROOM).toBe("initialized");
    // A new track is open and the old one must have ended; a recorder that kept the first would
    // make this 2.
    expect(await liveTracks()).toBe(1);
    await tapAndWait(page, "recording");
    await page.goBack();
    await expect.poll(() => routeNames(page), ROOM).toEqual(["page/main"]);
    // Polled separately from the route, because the page leaving the stack does not prove that the
    // track has already been stopped.
    await expect.poll(liveTracks, ROOM).toBe(0);
  });

  it("with the microphone refused: the main button grey, no retry or confirm, the reading text still shown", async () => {
    const page = await signedIn(false);
    const id = assessmentAtAudio();
    await open(page, "page/report/audio/record", { assess_data_id: id });
    await expect.poll(() => top(page).locator(".audio-reading-text").textContent(), ROOM).toBe(COPYWRITING);
    // Read once without polling: the reading text has appeared by now, and the state must already
    // be the one without a microphone.
    expect(await statusOf(page)).toBe("none");
    // getComputedStyle reports colours in rgb form, whatever notation the stylesheet uses.
    expect(await mainButton(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(220, 220, 220)");
    await mainButton(page).click();
    // The tap has been handled and drawn: a recording it started would show.
    await drawn(page);
    expect(await statusOf(page)).toBe("none");
    // One selector covers both buttons, so a count of zero rules out either of them being present.
    expect(await top(page).locator(".audio-record-retry, .audio-record-confirm").count()).toBe(0);
    expect(await clock(page)).toBe("00:00");
    await e2e.screenshot(page, "report_audio_record_refused");
  });
});
