import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { idle } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { box, css } from "./support/layout.ts";
import { realTime } from "./support/real_time.ts";

const e2e = setupE2E();

// A small valid PNG (1 × 1, teal).
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk2LL9PwAFbwKNsZ2CawAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Opens the gallery on one fixture, or on the whole of it when none is named. `extra` is appended
 * as it stands, so it must bring its own ampersand: ("upload") gives
 * ?gallery=kit2&fixture=upload&ms=0, and (undefined, "&ripple=0.25") gives
 * ?gallery=kit2&ms=0&ripple=0.25.
 */
async function openGallery(fixture?: string, extra = ""): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto(`/__e2e/?gallery=kit2${fixture ? `&fixture=${fixture}` : ""}&ms=0${extra}`);
  await idle(page);
  // Without a fixture name the selector matches many elements, and waiting on a locator with
  // several matches throws, hence the first().
  await page
    .locator(fixture ? `[data-fixture="${fixture}"]` : "[data-fixture]")
    .first()
    .waitFor();
  // Text measured or captured before the web fonts load would have the fallback font's widths and
  // heights.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * A locator looks the element up anew at each use, so polling it sees the latest text.
 */
const outcome = (page: Page) => page.getByTestId("outcome");

/**
 * Reads the chosen row from the accessibility attributes, so it needs exactly one selected option
 * in the named wheel: with none the read waits until it times out, with two it throws.
 */
async function selectedOf(page: Page, wheel: string): Promise<string> {
  return (await page.getByRole("listbox", { name: wheel }).locator("[aria-selected=true]").textContent()) ?? "";
}

/** A slow mouse drag: `dy` px in steps, so that no flick carries the wheel further. */
async function slowDrag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With dy = 108 the pointer moves 9 px per step and waits 25 ms after it, about 0.36 px per
  // millisecond.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The position is worked out from the start and not added up, so rounding cannot pile up and
    // step 12 lands exactly on y + dy.
    await page.mouse.move(x, y + (dy * i) / steps);
    await realTime(page, 25, "a gesture shaped: the finger's slow speed, so that no flick carries the wheel on");
  }
  await realTime(page, 150, "a gesture shaped: the finger holds still before lifting");
  await page.mouse.up();
}

describe("kit gallery II in Chromium", () => {
  it("turns each wheel of the date picker by dragging and confirms the date it shows", async () => {
    const page = await openGallery("popups");
    await page.getByRole("button", { name: "日期选择" }).click();
    const sheet = page.locator(".zt-sheet");
    await sheet.waitFor();
    // The drags further down are counted in rows from this starting date, so a different initial
    // date would change their expected results too.
    expect([await selectedOf(page, "年"), await selectedOf(page, "月"), await selectedOf(page, "日")]).toEqual([
      "1990年",
      "6月",
      "15日",
    ]);
    // The picker sits above the bottom edge: a 44 title bar over 210 of wheels.
    const wheels = await box(sheet.locator(".date-picker__wheels"));
    // The 210 leaves the title bar out. The bottom edge on the next line is compared to within
    // half a pixel, which is what zero digits means for toBeCloseTo.
    expect(wheels.height).toBe(210);
    expect(wheels.y + wheels.height).toBeCloseTo(812, 0);
    await e2e.screenshot(page, "kit2-date-picker");

    // A row is 36 px high, and pulling down brings earlier values into the band: 1990 − 3 = 1987,
    // 6 + 2 = 8, 15 + 4 = 19. The target 19 exists in any month, so the order of the drags cannot
    // cut the day short.
    const drags: [string, number][] = [
      ["年", 3 * 36], // down three rows: 1987
      ["月", -2 * 36], // up two rows: August
      ["日", -4 * 36], // up four rows: 19
    ];
    for (const [wheel, dy] of drags) {
      // The drag starts in the middle of the wheel, which leaves room for the longest move, 144
      // px.
      const b = await box(page.getByRole("listbox", { name: wheel }));
      await slowDrag(page, b.x + b.width / 2, b.y + b.height / 2, dy);
    }
    // Reads the three wheels together, so one poll compares a whole date and not a mix from
    // different moments.
    const shown = () => Promise.all([selectedOf(page, "年"), selectedOf(page, "月"), selectedOf(page, "日")]);
    await expect.poll(shown).toEqual(["1987年", "8月", "19日"]);
    // The selected rows sit in the middle band.
    const band = await box(sheet.locator(".date-wheel__band").first());
    const row = page.getByRole("listbox", { name: "年" }).locator("[aria-selected=true]");
    // The band is measured once but the row again on each poll, because the row may be marked
    // selected while the wheel is still sliding into place.
    await expect.poll(async () => Math.abs((await box(row)).y - band.y)).toBeLessThan(1);
    await e2e.screenshot(page, "kit2-date-picker-turned");

    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => outcome(page).textContent()).toBe("picked:1987-08-19");
    await sheet.waitFor({ state: "detached" });
  });

  it("shows 下拉刷新, then 释放刷新, then 刷新中... on a pull, until the page ends the refresh", async () => {
    const page = await openGallery("refresh");
    const list = page.getByTestId("refresh-list");
    const header = list.locator(".px-refresh__text");
    const b = await box(list);
    const x = b.x + b.width / 2;
    // The pull starts 40 px inside the list. The later moves are offsets from this point, so they
    // amount to pulls of 20, 40 and 100 px in one press.
    const y = b.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 20, { steps: 4 });
    await page.mouse.move(x, y + 40, { steps: 4 });
    expect(await header.textContent()).toBe("下拉刷新");
    await e2e.screenshot(page, "kit2-refresh-pulling");
    await page.mouse.move(x, y + 100, { steps: 6 });
    // The text is read straight after the move, without polling: the change must come from the
    // pull itself, while the button is still down.
    expect(await header.textContent()).toBe("释放刷新");
    await e2e.screenshot(page, "kit2-refresh-armed");
    await page.mouse.up();
    expect(await header.textContent()).toBe("刷新中...");
    expect(await page.getByTestId("refresh-count").textContent()).toBe("1/0");
    // The header stays out, 60 high, until the controller ends the refresh: still so after a fixed while.
    await realTime(page, 1200, "a duration measured: the header stays out while nothing ends the refresh");
    expect(await header.textContent()).toBe("刷新中...");
    const headerBox = await box(list.locator(".px-refresh__header"));
    expect(headerBox.height).toBe(60);
    expect(Math.abs(headerBox.y - (await box(list.locator(".px-refresh"))).y)).toBeLessThan(1);
    expect(await list.locator(".px-refresh__info").textContent()).toMatch(/^最后刷新:\d{1,2}:\d{2}$/);
    await e2e.screenshot(page, "kit2-refresh-refreshing");
    await page.getByRole("button", { name: "结束刷新" }).click();
    // The finished text is checked at once, since the header goes on to its idle phase by itself.
    // That phase gets 3 seconds, more than the default of one second for a poll.
    expect(await header.textContent()).toBe("刷新完成");
    await expect
      .poll(() => list.locator(".px-refresh__header").getAttribute("data-phase"), { timeout: 3000 })
      .toBe("idle");

    // The list never lets the browser itself pull or reload.
    const behaviour = await list
      .locator(".px-refresh__scroll")
      .evaluate((el) => getComputedStyle(el).overscrollBehaviorY);
    expect(behaviour).toBe("contain");

    // The empty view: the picture 100 × 100, 100 below the top, over the teal text.
    const empty = page.getByTestId("refresh-empty");
    const picture = await box(empty.locator("img"));
    expect([picture.width, picture.height]).toEqual([100, 100]);
    // Measured against the empty view's own top, so the place of the fixture in the gallery does
    // not matter.
    expect(Math.round(picture.y - (await box(empty)).y)).toBe(100);
    expect(await empty.getByText("什么都没有~").evaluate((el) => getComputedStyle(el).color)).toBe("rgb(60, 180, 184)");
    // The first refresh's spinner, a third of the way down.
    const first = page.getByTestId("refresh-first");
    // The space left over is split one to two above and below the spinner: in an area 400 high, a
    // spinner of 40 would start (400 − 40) / 3 = 120 below the top.
    const spinner = await box(first.locator(".px-refresh__first [role=progressbar]"));
    const area = await box(first);
    expect(Math.abs(spinner.y - area.y - (area.height - spinner.height) / 3)).toBeLessThan(2);
    await e2e.screenshot(page, "kit2-refresh");
  });

  it("closes a dialog and a sheet with the system back, with no result", async () => {
    const page = await openGallery("popups");
    await page.getByRole("button", { name: "单项完成" }).click();
    // This locator serves both dialogs of the test. That works because the first one is waited out
    // of the document before the second is opened.
    const dialog = page.getByRole("dialog");
    await dialog.getByText("单项完成").waitFor();
    const card = await box(page.locator(".zt-dialog__card"));
    expect(card.width).toBe(295);
    await e2e.screenshot(page, "kit2-dialog-report-next");
    // The barrier does not close this one; the system back does.
    await page.mouse.click(20, 20);
    await idle(page);
    expect(await dialog.count()).toBe(1);
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    // The null after the colon shows that the caller got an answer with no choice in it, rather
    // than being left waiting.
    await expect.poll(() => outcome(page).textContent()).toBe("next:null");

    await page.getByRole("button", { name: "普通对话框" }).click();
    await dialog.getByText("确定要退出登录吗？").waitFor();
    await e2e.screenshot(page, "kit2-dialog-basic");
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => outcome(page).textContent()).toBe("basic:null");

    await page.getByRole("button", { name: "拍照或相册" }).click();
    const sheet = page.locator(".zt-sheet");
    await sheet.getByText("相册").waitFor();
    const cancel = await box(sheet.getByText("取消"));
    // The cancel row is the lowest one, so its bottom edge shows whether the sheet fits the screen
    // height of 812.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(812);
    await e2e.screenshot(page, "kit2-sheet-photo");
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => outcome(page).textContent()).toBe("sheet:null");

    // Rows of a long list scroll inside the card, and the last one can be chosen.
    await page.getByRole("button", { name: "长列表" }).click();
    // Naming the row before the list is drawn does no harm, as nothing is looked up until the
    // locator is used.
    const last = sheet.getByText("2024-02-09");
    await sheet.getByText("2024-01-01").waitFor();
    const choices = await box(sheet.locator(".zt-sheet__choices"));
    // A list that grew with its rows would push its top above the screen and give a negative y
    // here.
    expect(choices.y).toBeGreaterThanOrEqual(0);
    await e2e.screenshot(page, "kit2-sheet-long");
    await last.scrollIntoViewIfNeeded();
    await last.click();
    // The number fits a count from zero with one row a day from 2024-01-01: January takes 0 to 30,
    // so 9 February is 31 + 8 = 39.
    await expect.poll(() => outcome(page).textContent()).toBe("dates:39");
  });

  it("uploads a picked picture to the service and shows it", async () => {
    const page = await openGallery("upload");
    const { token } = e2e.standin.control.signIn("13800000001");
    // The token must be in the page before the upload starts, since the test later expects the
    // request to carry this same one.
    await page.evaluate((t) => window.__kit2?.setToken(t), token);
    const summary = page.getByTestId("upload-summary");
    await e2e.screenshot(page, "kit2-upload-empty");
    await summary.locator(".zt-upload__tap [role=button]").click();
    const sheet = page.locator(".zt-sheet");
    await sheet.getByText("请上传出院小结图片").waitFor();
    // The wait is set up before the click and left unawaited. Started after the click it could
    // miss the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByText("相册").click();
    await (await chooser).setFiles({ name: "summary.png", mimeType: "image/png", buffer: PNG });
    await expect.poll(() => outcome(page).textContent(), { timeout: 10_000 }).toMatch(/^upload:http.*summary\.png$/);
    const url = (await page.getByTestId("uploaded-url").textContent()) ?? "";
    // If no request arrived, `request` is undefined and the checks below fail on their values
    // instead of throwing.
    const [request] = e2e.standin.control.requests({ path: "/api/common/uploadCos" });
    expect(request?.token).toBe(token);
    expect(request?.files).toEqual([expect.objectContaining({ field: "file", filename: "summary.png" })]);
    // The picture shows and the shade is gone; the stored copy answers at its address.
    const photo = summary.locator(".zt-upload__photo");
    await page.waitForFunction(
      () => (document.querySelector(".zt-upload__photo") as HTMLImageElement | null)?.complete === true,
    );
    // A picture that failed to load also counts as complete, but its natural width is 0. The 1
    // matches the width of the PNG sent, so the picture was decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    expect(await summary.locator(".zt-upload__overlay").count()).toBe(0);
    expect(await summary.getByLabel("删除").count()).toBe(1);
    // The fetch runs inside the page, where variables of the test do not exist, so the address is
    // passed in as an argument.
    expect(await page.evaluate(async (u) => (await fetch(u)).status, url)).toBe(200);
    await e2e.screenshot(page, "kit2-upload-done");
  });

  it("shows the failure line inside the box when the service refuses the upload", async () => {
    const page = await openGallery("upload");
    const { token } = e2e.standin.control.signIn("13800000001");
    await page.evaluate((t) => window.__kit2?.setToken(t), token);
    // The fault has to be in place before a file is chosen. Its message is the very text expected
    // in the box below.
    e2e.standin.control.fault({ path: "/api/common/uploadCos", code: 500, msg: "文件过大", data: { url: "" } });
    const summary = page.getByTestId("upload-summary");
    await summary.locator(".zt-upload__tap [role=button]").click();
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".zt-sheet").getByText("拍照").click();
    const fileChooser = await chooser;
    // The capture attribute is what asks a phone for its rear camera. Here an ordinary file
    // chooser opens, so the attribute is read from the input behind it.
    expect(await fileChooser.element().getAttribute("capture")).toBe("environment");
    await fileChooser.setFiles({ name: "summary.png", mimeType: "image/png", buffer: PNG });
    const failure = summary.locator(".zt-upload__failure");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("文件过大");
    expect(await failure.locator(".zt-upload__failure-text").evaluate((el) => getComputedStyle(el).color)).toBe(
      "rgb(244, 67, 54)",
    );
    // How far the upload got before it was refused is not fixed, so any whole percentage will do.
    expect(await summary.locator(".zt-upload__percent").textContent()).toMatch(/^\d+%$/);
    await e2e.screenshot(page, "kit2-upload-failed");
  });

  it("draws the search bar and the pick fields in their sizes and colours, and the clear button follows the text", async () => {
    const page = await openGallery();
    // The whole gallery is open here, so the lookups start from a fixture's own element to keep
    // other pieces out.
    const search = page.locator("[data-fixture=search]");
    const bar = search.locator(".px-search-bar__box");
    expect((await box(bar)).height).toBe(40);
    expect(await css(bar, "background-color", "border-radius")).toEqual(["rgb(241, 241, 241)", "5px"]);
    expect(await css(search.locator(".px-search-bar__magnifier path"), "fill")).toEqual(["rgba(0, 0, 0, 0.38)"]);
    const input = search.getByPlaceholder("搜索");
    expect(await css(input, "font-size", "font-weight", "color")).toEqual(["15px", "400", "rgb(34, 34, 34)"]);
    expect(await search.getByRole("button", { name: "清除" }).count()).toBe(0);
    await input.fill("张口");
    const clear = search.getByRole("button", { name: "清除" });
    // It scales in over 200 ms.
    await expect.poll(async () => ((b) => [b.width, b.height])(await box(clear))).toEqual([40, 40]);
    await input.press("Enter");
    await expect.poll(() => outcome(page).textContent()).toContain("search:张口");

    const fields = page.locator("[data-fixture=fields]");
    await fields.scrollIntoViewIfNeeded();
    const spinner = fields.locator(".zt-spinner");
    expect(await spinner.locator(".zt-spinner__label").textContent()).toBe("性别");
    expect(await spinner.locator(".zt-spinner__title").textContent()).toBe("女");
    expect(await css(spinner.locator(".zt-spinner__row"), "background-color")).toEqual(["rgb(255, 255, 255)"]);
    // The padding sits inside the touch area.
    const ink = spinner.locator(".zt-spinner__row > .px-ink");
    expect(await css(ink, "padding-top", "padding-bottom")).toEqual(["8px", "8px"]);
    for (const underline of [
      spinner.locator(".zt-spinner__underline"),
      fields.locator(".zt-date-field__underline").first(),
    ]) {
      expect((await box(underline)).height).toBe(0.5);
      expect(await css(underline, "background-color")).toEqual(["rgb(223, 224, 228)"]);
    }
    const dates = fields.locator(".zt-date-field__text");
    // The second field has no date and shows its prompt instead. The next check takes its grey
    // from that field, the one at index 1.
    expect(await dates.allTextContents()).toEqual(["1968-05-12", "请选择手术日期"]);
    expect(await css(dates.nth(1), "font-size", "color")).toEqual(["15px", "rgb(153, 153, 153)"]);
    await e2e.screenshot(page, "kit2-fields");
  });

  it("draws the training cells, gauges and ripple", async () => {
    const page = await openGallery(undefined, "&ripple=0.25");
    const cells = page.locator(".zt-train-cell");
    expect(await cells.count()).toBe(4);
    expect((await box(cells.first())).height).toBe(100);
    // Four cells but three shown tags: one cell has no tag on display. The texts are compared in
    // document order.
    expect(await page.locator(".zt-train-cell__tag[data-shown]").allTextContents()).toEqual([
      "未开始",
      "训练35%",
      "已完成",
    ]);
    const gauge = page.getByTestId("gauge-1");
    const knob = await box(gauge.locator(".zt-progress-bar__knob"));
    // The track is a half circle around the middle of the area's bottom edge, with the smaller
    // side as its radius. In an area 200 wide and 100 high starting at x = 0, the knob's centre
    // belongs at 100 + 100 = 200.
    const area = await box(gauge.locator(".zt-progress-bar__area"));
    // At 1 the knob sits on the right end of the track, on the bottom edge of the area.
    expect(
      Math.abs(knob.x + knob.width / 2 - (area.x + area.width / 2 + Math.min(area.width, area.height))),
    ).toBeLessThan(1);
    expect(Math.abs(knob.y + knob.height / 2 - (area.y + area.height))).toBeLessThan(1);
    expect(await page.getByTestId("ripple").locator("circle").count()).toBe(5);
    await page.getByTestId("gauge-0").scrollIntoViewIfNeeded();
    await e2e.screenshot(page, "kit2-drawn");
    await page.locator("[data-fixture=train]").scrollIntoViewIfNeeded();
    await e2e.screenshot(page, "kit2-train");
  });
});
