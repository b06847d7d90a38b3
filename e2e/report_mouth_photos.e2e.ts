// The mouth-opening and tongue photographs and the photo review page, as a patient fills them in: pictures go in
// through the file chooser, the uploads and saves are read from the stand-in's log.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LoggedRequest } from "../standin/control.ts";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { assessmentUnderWay, PATIENT, startSignedIn } from "./support/pages.ts";
import { PNG } from "./support/pictures.ts";
import { realTime } from "./support/real_time.ts";

const e2e = setupE2E();

const UPLOAD = "/api/common/uploadCos";
const MOUTH_SAVE = "/api/assess/mouthOpenSave";
const TONGUE_SAVE = "/api/assess/tongueMoveSave";
/**
 * Names of the fields each upload and save is expected to send first, in this order. The checks
 * compare whole lists, so a reordered field fails as well as a missing one.
 */
const COMMON = ["_p", "_os", "_v"];
/**
 * Kept in the order of the boxes on screen: photograph 0 must end up under the first key,
 * photograph 3 under the last.
 */
const TONGUE_KEYS = ["tongue_frontal_image", "tongue_up_image", "tongue_left_image", "tongue_right_image"];
/**
 * Five seconds for the waits that depend on uploads, saves, dialogs or a change of route.
 */
const ROOM = { timeout: 5000 };

const requests = (path: string) => e2e.standin.control.requests({ path });
const names = (r: LoggedRequest) => r.fields.map(([name]) => name);
/**
 * Answers the first field of that name, or undefined when the request has none, so a missing field
 * fails the comparison instead of throwing.
 */
const value = (r: LoggedRequest, name: string) => r.fields.find(([n]) => n === name)?.[1];
/**
 * The open routes from the bottom up, without their arguments: "page/report/mouth?data=…" becomes
 * "page/report/mouth".
 */
const paths = async (page: Page) => (await routeNames(page)).map((name) => name.split("?")[0]);

/** Signed in on the main tab with an assessment under way at `step`; answers its id. */
async function underWay(step: number): Promise<{ page: Page; id: string }> {
  const page = await startSignedIn(e2e);
  return { page, id: assessmentUnderWay(e2e, step) };
}

async function open(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path and
  // arguments are handed over as its parameter.
  await page.evaluate(({ path, args }) => window.__harness.open(path, args), { path, args });
  await top(page).locator(".px-app-bar").first().waitFor();
  await idle(page);
}

/** The photo boxes of the topmost page, in screen order. */
const slots = (page: Page) => top(page).locator(".photo-slot");
/** The front box of the mouth page, also while the review page covers it. */
const frontSlot = (page: Page) => page.locator('[data-route-name^="page/report/mouth?"] .photo-slot').first();

/** Picks a picture from the "相册" row of the sheet that `tap` opens. */
async function pick(page: Page, tap: Locator, name: string, png: Buffer = PNG.red): Promise<void> {
  await tap.click();
  // The wait for the chooser starts before the tap on the row that opens it and is awaited only
  // afterwards, otherwise the event could be missed or the tap never reached. The file name given
  // here matters later: the tests find it again in the upload and in the saved address.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册", { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
  await idle(page);
}

const uploadButton = (page: Page) => top(page).locator(".photo-bottom-button");
/**
 * A box may show its picture through either of two image elements, so both are matched. A freshly
 * picked photograph has a blob address, a saved one the address from the service.
 */
const slotPicture = (slot: Locator) => slot.locator("img.px-avatar-img, img.px-net-image-img").first();

/** Waits until the loading cover of the topmost page is gone. */
async function settled(page: Page): Promise<void> {
  // This wait is met at once if no cover is there yet, so the callers first wait for the toast
  // that shows the upload has failed.
  await top(page)
    .getByTestId("loading-cover")
    .waitFor({ state: "detached", ...ROOM });
}

describe("mouth-opening photographs", () => {
  it("uploads both photographs and saves their addresses, then the next item replaces the page", async () => {
    const { page, id } = await underWay(2);
    await open(page, "page/report/mouth", { assess_data_id: id });
    await expect.poll(() => top(page).locator(".px-app-bar").textContent()).toContain("张口度评估");
    // An empty box reads 拍摄 and a filled one 查看, so counting the two texts tells how many
    // photographs the page holds.
    expect(await top(page).getByText("拍摄", { exact: true }).count()).toBe(2);
    // The button is grey while photographs are missing and turns red, 255, 87, 87, once both are
    // there.
    expect(await uploadButton(page).getAttribute("style")).toContain("rgb(220, 220, 220)");
    await e2e.screenshot(page, "report_mouth_empty");

    await pick(page, slots(page).nth(0), "front.png");
    await pick(page, slots(page).nth(1), "side.png", PNG.teal);
    expect(await top(page).getByText("查看", { exact: true }).count()).toBe(2);
    // The picture is still local to the browser here: nothing has been uploaded, and the box shows
    // an object address.
    expect(await slotPicture(frontSlot(page)).getAttribute("src")).toMatch(/^blob:/);
    expect(await uploadButton(page).getAttribute("style")).toContain("rgb(255, 87, 87)");
    await e2e.screenshot(page, "report_mouth_filled");

    await uploadButton(page).click();
    // The dialog follows the uploads and the save, so once it shows, the log can be read without
    // further polling.
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    const uploads = requests(UPLOAD);
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(names(upload)).toEqual([...COMMON, "isPublic"]);
      expect(value(upload, "isPublic")).toBe("0");
      expect(upload.files.map((f) => f.field)).toEqual(["file"]);
    }
    // Sorted because the test does not depend on which of the two uploads reaches the service
    // first.
    expect(uploads.map((u) => u.files[0].filename).sort()).toEqual(["front.png", "side.png"]);
    const [save] = requests(MOUTH_SAVE);
    expect(names(save)).toEqual([...COMMON, "assess_data_id", "frontal_image", "side_image", "frontal_cm", "side_cm"]);
    expect(value(save, "assess_data_id")).toBe(id);
    // The saved address holds a number and then the picked file's name, as in uploads/1/front.png,
    // so matching the name proves that the front photograph went into the front field.
    expect(value(save, "frontal_image")).toMatch(/uploads\/\d+\/front\.png$/);
    expect(value(save, "side_image")).toMatch(/uploads\/\d+\/side\.png$/);
    expect([value(save, "frontal_cm"), value(save, "side_cm")]).toEqual(["0", "0"]);
    // The cover stays while the dialog is open.
    expect(await page.getByTestId("loading-cover").count()).toBe(1);
    await idle(page);
    await e2e.screenshot(page, "report_mouth_saved");

    await page.getByText("继续下一项", { exact: true }).click();
    // The tongue page takes the mouth page's place instead of lying on top of it, so going back
    // from there leads to the main tab.
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/tongue"]);
    expect((await routeNames(page)).at(-1)).toContain("?data=");
  });

  it("one failed upload of two: its message, no save, and the next 上传 uploads only that photograph", async () => {
    const { page, id } = await underWay(2);
    await open(page, "page/report/mouth", { assess_data_id: id });
    await pick(page, slots(page).nth(0), "front.png");
    await pick(page, slots(page).nth(1), "side.png", PNG.teal);
    // Fails one of the two uploads. Which photograph it hits is left open, so the test later reads
    // from the log which one was sent again.
    e2e.standin.control.fault({ path: UPLOAD, code: 500, msg: "上传失败，请重试" });
    await uploadButton(page).click();
    await toast(page, "上传失败，请重试");
    // The button can be used again only when the cover has gone, so this must come before the
    // second tap.
    await settled(page);
    expect(requests(UPLOAD)).toHaveLength(2);
    expect(requests(MOUTH_SAVE)).toHaveLength(0);

    await uploadButton(page).click();
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    const uploads = requests(UPLOAD);
    expect(uploads).toHaveLength(3);
    // Two uploads came from the first tap, so index 2 is the single one of the second tap. Had
    // both been sent again, the log would hold four.
    const again = uploads[2].files[0].filename;
    const [save] = requests(MOUTH_SAVE);
    const savedNames = [value(save, "frontal_image"), value(save, "side_image")].map((url) => url?.split("/").pop());
    expect(savedNames).toEqual(["front.png", "side.png"]);
    // Only stored files are numbered: the second one stored is the photograph uploaded again.
    expect(value(save, again === "front.png" ? "frontal_image" : "side_image")).toMatch(/uploads\/2\//);

    await page.getByText("返回", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main"]);
  });

  it("review mode shows the saved photographs, and their review page offers no new choice", async () => {
    const { page, id } = await underWay(2);
    await open(page, "page/report/mouth", { assess_data_id: id });
    await pick(page, slots(page).nth(0), "front.png");
    await pick(page, slots(page).nth(1), "side.png", PNG.teal);
    await uploadButton(page).click();
    await page.getByText("返回", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main"]);
    // The addresses the service gave out are taken from the save and passed back as arguments, so
    // review mode is opened with real stored pictures.
    const [save] = requests(MOUTH_SAVE);
    const front = value(save, "frontal_image");
    const side = value(save, "side_image");

    await open(page, "page/report/mouth", { assess_data_id: id, frontal_image: front, side_image: side, review: true });
    expect(await uploadButton(page).count()).toBe(0);
    expect(await top(page).getByText("查看", { exact: true }).count()).toBe(2);
    // The box now shows the service's address itself, not a blob as it does after a pick.
    await expect.poll(() => slotPicture(slots(page).nth(1)).getAttribute("src"), ROOM).toBe(side);
    // An image is complete once it has loaded or failed. Waiting for all of them keeps half-loaded
    // pictures out of the screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".photo-slot img")].every((img) => img.complete),
    );
    await e2e.screenshot(page, "report_mouth_review_mode");

    await top(page).getByText("查看", { exact: true }).first().click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/mouth", "page/report/mouth/review"]);
    await idle(page);
    expect(await top(page).locator(".px-app-bar").textContent()).toContain("正面照");
    expect(await top(page).getByText("重新选择").count()).toBe(0);
    expect(await top(page).locator("img.zoomable-photo__image").getAttribute("src")).toBe(front);
    await e2e.screenshot(page, "report_mouth_review_page_review_mode");
  });
});

describe("photo review page", () => {
  /** The mouth page with both photographs picked, then the front one opened on the review page. */
  async function reviewFront(): Promise<Page> {
    const { page, id } = await underWay(2);
    await open(page, "page/report/mouth", { assess_data_id: id });
    await pick(page, slots(page).nth(0), "front.png");
    await pick(page, slots(page).nth(1), "side.png", PNG.teal);
    await top(page).getByText("查看", { exact: true }).first().click();
    // This text is on the review page of a photograph that may still be changed, so it marks that
    // page as open and not in review mode.
    await top(page).getByText("重新选择").waitFor();
    await idle(page);
    return page;
  }

  // The first entry of the computed matrix is the horizontal scale: matrix(2, 0, 0, 2, 0, 0) gives
  // 2, and no transform at all gives 1.
  const scaleOf = (page: Page) =>
    top(page)
      .locator(".zoomable-photo__content")
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

  /** Waits until the zoomed content stands still for a few frames (the zoom animates). */
  const zoomAtRest = (page: Page) =>
    top(page)
      .locator(".zoomable-photo__content")
      .evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            // The empty start value differs from any computed transform, so the first look counts
            // 0. Three equal looks must follow, four frames at the least, and any change in
            // between starts the count again.
            let last = "";
            let still = 0;
            const look = () => {
              const now = getComputedStyle(el).transform;
              still = now === last ? still + 1 : 0;
              last = now;
              if (still >= 3) resolve();
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );

  it("opens as a full-screen modal with the cross, zooms on a double tap, and hands a new pick back", async () => {
    const page = await reviewFront();
    const routes = await page.evaluate(() => window.__harness.routes());
    expect(routes.at(-1)?.fullscreenDialog).toBe(true);
    expect(await top(page).getByLabel("关闭").count()).toBe(1);
    // Read from the mouth page beneath the review page. The question mark in the selector of
    // `frontSlot` keeps the route "page/report/mouth/review" from matching.
    const frontBefore = await slotPicture(frontSlot(page)).getAttribute("src");
    expect(await top(page).locator("img.zoomable-photo__image").getAttribute("src")).toBe(frontBefore);
    await e2e.screenshot(page, "report_mouth_review_page");

    expect(await scaleOf(page)).toBe(1);
    // A double tap of the finger zooms in, and another one zooms out again (two taps within 200 ms).
    const doubleTap = () =>
      top(page)
        .locator(".zoomable-photo")
        .evaluate((wrapper) => {
          // This runs in the browser, where `top` is the upper edge of the box and not the helper
          // of that name. Both taps go to the centre, for example x = 200 for a box 400 wide that
          // starts at 0.
          const { left, top, width, height } = wrapper.getBoundingClientRect();
          const at = { clientX: left + width / 2, clientY: top + height / 2 };
          // Both taps are sent in one go, with no wait between them, so they fall well within the
          // 200 ms. Each touchend names the lifted finger only as changed, which leaves no finger
          // on the surface.
          for (let i = 0; i < 2; i++) {
            const touch = new Touch({ identifier: i, target: wrapper, ...at });
            const init = { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch] };
            wrapper.dispatchEvent(new TouchEvent("touchstart", { ...init, changedTouches: [touch] }));
            wrapper.dispatchEvent(
              new TouchEvent("touchend", { bubbles: true, cancelable: true, changedTouches: [touch] }),
            );
          }
        });
    await doubleTap();
    await expect.poll(() => scaleOf(page), ROOM).toBeGreaterThan(1);
    // The scale passes 1 as soon as the animation starts, so the check above can succeed midway.
    // The second double tap has to wait until the zoom has come to rest.
    await zoomAtRest(page);
    await realTime(
      page,
      250,
      "a gesture shaped: the next double tap well apart from this one (taps within 200 ms pair)",
    );
    await doubleTap();
    await expect.poll(() => scaleOf(page), ROOM).toBe(1);

    await pick(page, top(page).getByText("重新选择"), "again.png", PNG.teal);
    const chosen = await top(page).locator("img.zoomable-photo__image").getAttribute("src");
    expect(chosen).not.toBe(frontBefore);
    // Closing with the cross hands the new choice to the mouth page, which the box and the later
    // save both confirm. The system back, tested next, discards it.
    await top(page).getByLabel("关闭").click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/mouth"]);
    expect(await slotPicture(frontSlot(page)).getAttribute("src")).toBe(chosen);

    await uploadButton(page).click();
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    // The box alone would not prove that the new file is used: the saved name shows that again.png
    // was uploaded in place of front.png.
    expect(value(requests(MOUTH_SAVE)[0], "frontal_image")).toMatch(/again\.png$/);
  });

  it("the system back leaves the slot as it was", async () => {
    const page = await reviewFront();
    const frontBefore = await slotPicture(frontSlot(page)).getAttribute("src");
    // The new picture is chosen on the review page but not handed over, so neither the box nor the
    // save may show dropped.png.
    await pick(page, top(page).getByText("重新选择"), "dropped.png", PNG.teal);
    await page.goBack();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/mouth"]);
    expect(await slotPicture(frontSlot(page)).getAttribute("src")).toBe(frontBefore);
    await uploadButton(page).click();
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    expect(value(requests(MOUTH_SAVE)[0], "frontal_image")).toMatch(/front\.png$/);
  });
});

describe("tongue photographs", () => {
  it("four photographs, a dropped upload and the save with its fields in slot order", async () => {
    const { page, id } = await underWay(3);
    await open(page, "page/report/tongue", { assess_data_id: id });
    expect(await top(page).locator(".px-app-bar").textContent()).toContain("舌动度评估");
    expect(await top(page).locator(".report-tongue-caption").allTextContents()).toEqual([
      "舌前伸距离",
      "舌上抬距离",
      "舌左伸距离",
      "舌右伸距离",
    ]);
    await e2e.screenshot(page, "report_tongue_empty");
    for (let i = 0; i < 4; i++) {
      // The list scrolls, so each box is brought into view before it is tapped. The index also
      // goes into the file name, which ties tongue2.png to the third box when the save is checked.
      await slots(page).nth(i).scrollIntoViewIfNeeded();
      await pick(page, slots(page).nth(i), `tongue${i}.png`, i % 2 ? PNG.teal : PNG.red);
    }
    // Back to the start of the list, since filling the last box has left it scrolled down and the
    // screenshot should begin at the top.
    await top(page)
      .locator(".report-tongue-list")
      .evaluate((el) => el.scrollTo(0, 0));
    await e2e.screenshot(page, "report_tongue_filled");

    // The connection is dropped instead of answered with an error, so the toast shows the network
    // message and not a text from the service.
    e2e.standin.control.fault({ path: UPLOAD, drop: true });
    await uploadButton(page).click();
    await toast(page, "网络异常，请重试");
    await settled(page);
    expect(requests(UPLOAD)).toHaveLength(4);
    expect(requests(TONGUE_SAVE)).toHaveLength(0);

    await uploadButton(page).click();
    await page.locator(".zt-dialog", { hasText: "单项完成" }).waitFor(ROOM);
    // Four uploads from the first tap, the dropped one included, and one from the second: the
    // three that succeeded are not sent again.
    expect(requests(UPLOAD)).toHaveLength(5);
    const [save] = requests(TONGUE_SAVE);
    expect(names(save)).toEqual([...COMMON, "assess_data_id", ...TONGUE_KEYS]);
    expect(value(save, "assess_data_id")).toBe(id);
    // Compares the last part of each address in key order, so two photographs swapped between
    // boxes would fail even though all four names are present.
    expect(TONGUE_KEYS.map((key) => value(save, key)?.split("/").pop())).toEqual([
      "tongue0.png",
      "tongue1.png",
      "tongue2.png",
      "tongue3.png",
    ]);
    await page.getByText("返回", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main"]);

    // Each key gets the address from the save, so the page opens with the same four arguments a
    // saved item has, plus the id and the review flag.
    await open(page, "page/report/tongue", {
      assess_data_id: id,
      review: true,
      ...Object.fromEntries(TONGUE_KEYS.map((key) => [key, value(save, key)])),
    });
    expect(await uploadButton(page).count()).toBe(0);
    expect(await top(page).getByText("查看", { exact: true }).count()).toBe(4);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".photo-slot img")].every((img) => img.complete),
    );
    await e2e.screenshot(page, "report_tongue_review_mode");
  });
});

describe("from the assessment tab", () => {
  const row = (page: Page, index: number) => page.locator(`.report-row[data-row="${index}"]`);

  it("去完成 opens the mouth item; its save leads to the tongue item, whose 返回 shows both saved on the tab", async () => {
    const page = await startSignedIn(e2e);
    // The state is set before the assessment tab is tapped, and the tab then shows row 2 as the
    // current one, matching step 2.
    e2e.standin.control.setState({ mobile: PATIENT.mobile, step: 2, checkStatus: 1 });
    await page.locator(".main-tab-item", { hasText: "评估" }).click();
    await expect.poll(() => row(page, 2).getAttribute("data-kind"), ROOM).toBe("current");
    await row(page, 2).getByText("去完成").click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/mouth"]);
    await idle(page);
    await pick(page, slots(page).nth(0), "front.png");
    await pick(page, slots(page).nth(1), "side.png", PNG.teal);
    await uploadButton(page).click();
    await page.getByText("继续下一项", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/tongue"]);
    await idle(page);

    for (let i = 0; i < 4; i++) {
      await slots(page).nth(i).scrollIntoViewIfNeeded();
      await pick(page, slots(page).nth(i), `tongue${i}.png`);
    }
    await uploadButton(page).click();
    await page.getByText("返回", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main"]);
    // Polls for row 4 to become current first. Once it has, the tab has taken in the new state,
    // and row 3 can be read a single time.
    await expect.poll(() => row(page, 4).getAttribute("data-kind"), ROOM).toBe("current");
    expect(await row(page, 3).getAttribute("data-kind")).toBe("saved");

    // The tab's 查看 opens the tongue item in review mode with the saved photographs.
    await row(page, 3).getByText("查看").click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main", "page/report/tongue"]);
    await idle(page);
    expect(await uploadButton(page).count()).toBe(0);
    const [save] = requests(TONGUE_SAVE);
    // The box must show the address sent in the save, which proves that the tab passed the stored
    // photograph on and not the local picture picked earlier.
    await expect
      .poll(() => slotPicture(slots(page).nth(0)).getAttribute("src"), ROOM)
      .toBe(value(save, "tongue_frontal_image"));
  });
});
