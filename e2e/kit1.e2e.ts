/*
 * Opens one group of the component gallery per test in a real browser and compares what the
 * browser reports (boxes, computed styles, focus, text) with fixed figures. Each test gets its
 * page from `openFixture`, which returns once the group is drawn and the fonts are loaded, so that
 * measuring can begin at once. Positions are worked out from the `PHONE` size, 375 × 812. The
 * steps inside a test build on one another: focus, typed text, the simulated keyboard and the
 * paused clock carry over to the next assertion, so their order matters.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { idle } from "./support/app.ts";
import { PHONE, setupE2E } from "./support/env.ts";
import { drawn } from "./support/events.ts";
import { box, css } from "./support/layout.ts";

/**
 * Shared by the whole file; what keeps the tests apart is that each one opens a page of its own
 * through `openFixture`.
 */
const e2e = setupE2E();

/**
 * `before` runs on the blank page ahead of the navigation: a request handler or a fake clock has
 * to be in place before the gallery's code loads, or the first requests and timers would escape
 * it.
 */
async function openFixture(fixture: string, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await e2e.newPage();
  if (before) await before(page);
  await page.goto(`/__e2e/?gallery=kit1&fixture=${fixture}&ms=0`);
  await idle(page);
  await page.locator(`[data-group="${fixture}"] [data-fixture]`).first().waitFor();
  // A font that arrives late changes text widths, which would move the centred titles and wrapped
  // lines measured afterwards. `evaluate` waits for the promise to settle.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Waits until the toast has no fade left to play, as it stands in front of the patient. */
async function toastAtRest(page: Page): Promise<void> {
  // Counts running CSS animations and transitions, descendants included. These follow the
  // browser's own timeline, not the page's fake clock, so `clock.runFor` does not finish a fade
  // and a screenshot has to wait for it in real time.
  const toast = page.locator(".px-toast-layer").first();
  await expect.poll(() => toast.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
}

/**
 * Horizontal centre only; the toast test works out the vertical one itself.
 */
const center = (b: { x: number; width: number }) => b.x + b.width / 2;

describe("kit gallery I at 375 × 812", () => {
  it("app bars: 56 high, title centred with and without the back arrow, cross on a full-screen dialog", async () => {
    const page = await openFixture("bars");
    const section = (name: string) => page.locator(`[data-fixture="${name}"]`);

    // The same two checks on all four bars show that neither an arrow nor a cross pushes the title
    // aside. The centre is 187.5, and a text's width is rarely a whole number, hence the tolerance
    // of one pixel.
    for (const name of ["bar-first", "bar-back", "bar-close", "bar-dark"]) {
      const bar = section(name).locator(".px-app-bar");
      expect((await box(bar)).height).toBe(56);
      expect(Math.abs(center(await box(bar.locator(".px-app-bar-title-text"))) - PHONE.width / 2)).toBeLessThan(1);
    }
    expect(await section("bar-first").locator(".px-app-bar-back").count()).toBe(0);
    expect(await section("bar-back").locator(".px-app-bar-back [data-icon]").getAttribute("data-icon")).toBe(
      "arrow_back_ios",
    );
    expect(await section("bar-close").locator(".px-app-bar-back [data-icon]").getAttribute("data-icon")).toBe("close");

    expect(
      await css(section("bar-first").locator(".px-app-bar-title-text"), "font-size", "font-weight", "color"),
    ).toEqual(["20px", "500", "rgb(34, 34, 34)"]);
    expect(
      await css(section("bar-first").getByRole("button", { name: "注册" }), "font-size", "font-weight", "color"),
    ).toEqual(["14px", "500", "rgb(34, 34, 34)"]);
    expect((await css(section("bar-first").locator(".px-app-bar"), "box-shadow"))[0]).not.toBe("none");
    expect(await css(section("bar-back").locator(".px-app-bar-back svg"), "fill")).toEqual(["rgba(0, 0, 0, 0.867)"]);
    expect(await css(section("bar-dark").locator(".px-app-bar-back svg"), "fill")).toEqual(["rgb(255, 255, 255)"]);
    expect(await css(section("bar-dark").locator(".px-app-bar-title-text"), "color")).toEqual(["rgb(255, 255, 255)"]);

    // A fully transparent bar floats: the body starts at the very top, under the bar.
    const floating = section("bar-floating");
    // Compared with the top of its own section, not with 0, so the check does not depend on where
    // the section stands in the gallery.
    expect((await box(floating.locator(".px-scaffold-body"))).y).toBe((await box(floating)).y);
    expect(await css(floating.locator(".px-app-bar"), "background-color")).toEqual(["rgba(0, 0, 0, 0)"]);

    await e2e.screenshot(page, "kit1-bars");

    // Room for the status bar above the bar.
    await page.evaluate(() => document.documentElement.style.setProperty("--sat", "24px"));
    // The inset adds to the bar and leaves its toolbar alone: 24 + 56 = 80. The property is set on
    // the root element and touches the whole page, so this comes after the other bar measurements
    // and the screenshot.
    expect((await box(section("bar-back").locator(".px-app-bar"))).height).toBe(80);
    expect((await box(section("bar-back").locator(".px-app-bar-toolbar"))).height).toBe(56);
  });

  it("loading cover: a 100 × 100 box at one third of the height; the page around it stays tappable", async () => {
    const page = await openFixture("loading");
    const cover = page.locator(".px-scaffold-loading-box");
    const b = await box(cover);
    expect(b.width).toBe(100);
    expect(b.height).toBe(100);
    // (375 − 100) / 2 = 137.5, which the browser reports exactly; the third below, (812 − 100) / 3
    // = 237.33, needs a tolerance.
    expect(b.x).toBe((PHONE.width - 100) / 2);
    expect(Math.abs(b.y - (PHONE.height - 100) / 3)).toBeLessThan(1);
    expect(await css(cover, "border-top-left-radius", "background-color")).toEqual(["10px", "rgba(0, 0, 0, 0.45)"]);
    const spinner = cover.locator(".px-fading-circle");
    expect((await box(spinner)).width).toBe(60);
    expect(await css(spinner.locator(".px-fading-circle-dot").first(), "background-color")).toEqual([
      "rgba(255, 255, 255, 0.7)",
    ]);

    // Beside the box the button under the cover gets the tap; on the box the box does.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest("[data-testid], .px-scaffold-loading-box")?.className ||
          document.elementFromPoint(x, y)?.getAttribute("data-testid"),
        [x, y],
      );
    // `hit` gives the class name of the nearest marked element and falls back to the test id when
    // that is empty, so the button answers with its id and the box with its class.
    const under = await box(page.getByTestId("under-cover"));
    expect(await hit(under.x + 10, under.y + 10)).toBe("under-cover");
    // The box is 100 high, so 50 below its top is its very middle.
    expect(await hit(center(b), b.y + 50)).toContain("px-scaffold-loading-box");
    await e2e.screenshot(page, "kit1-loading");
  });

  it("buttons, texts, cells and avatars have the sizes and colours of the kit", async () => {
    const page = await openFixture("controls", async (p) => {
      // A picture that never arrives keeps its spinner on screen.
      await p.route("**/slow.png", () => {});
    });
    const primary = page.locator(".zt-button-primary");
    const enabled = primary.nth(0);
    const disabled = primary.nth(1);
    const full = primary.nth(2);

    expect(await box(enabled)).toMatchObject({ width: 230, height: 50 });
    // `css` returns one value for each property asked for, in the order of the arguments.
    const [image] = await css(enabled, "background-image");
    expect(image).toBe("linear-gradient(to right, rgb(60, 180, 184), rgb(66, 227, 151))");
    expect(await css(enabled.locator(".zt-button-label"), "color", "font-size", "font-weight")).toEqual([
      "rgb(255, 255, 255)",
      "18px",
      "400",
    ]);
    expect(await css(enabled, "border-top-left-radius")).toEqual(["5px"]);
    expect(await css(disabled, "background-color", "background-image")).toEqual(["rgb(220, 220, 220)", "none"]);
    expect(await css(disabled.locator(".zt-button-label"), "color")).toEqual(["rgb(153, 153, 153)"]);
    // The full-width button keeps 20 free on either side: 375 − 40 = 335.
    expect(await box(full)).toMatchObject({ x: 20, width: PHONE.width - 40, height: 44 });

    // Playwright's click waits for an enabled element, so this passes only while the button is
    // disabled by the kit's own means and not by the native attribute. It goes before the enabled
    // one: the count must still be 0 here, and the 1 that follows proves that the counter works.
    await disabled.click();
    expect(await page.getByTestId("taps").textContent()).toBe("0");
    await enabled.click();
    expect(await page.getByTestId("taps").textContent()).toBe("1");

    expect(await css(page.getByText("忘记密码?"), "color", "font-size")).toEqual(["rgb(33, 150, 243)", "15px"]);
    expect(await css(page.getByText("没有处理"), "color")).toEqual(["rgb(153, 154, 156)"]);
    const icons = page.locator(".zt-button-icon");
    expect((await box(icons.nth(0))).height).toBe(44);
    expect(await css(icons.nth(0), "border-top-width")).toEqual(["0px"]);
    expect(await css(icons.nth(1), "border-top-width", "border-top-color")).toEqual(["1px", "rgb(242, 243, 246)"]);

    expect(await css(page.getByText("单项完成"), "font-size", "font-weight", "color")).toEqual([
      "15px",
      "500",
      "rgb(34, 34, 34)",
    ]);
    expect(await css(page.getByText("默认文字 16 号，黑色 87%"), "font-size", "color")).toEqual([
      "16px",
      "rgba(0, 0, 0, 0.867)",
    ]);

    const cells = page.locator(".px-list-cell");
    expect(await cells.count()).toBe(3);
    for (let i = 0; i < 3; i++) expect((await box(cells.nth(i))).height).toBe(50);
    // The cells form one card: the first rounds its top corners only, the last its bottom corners
    // only.
    expect(await css(cells.nth(0), "border-top-left-radius", "border-bottom-left-radius")).toEqual(["5px", "0px"]);
    expect(await css(cells.nth(2), "border-top-left-radius", "border-bottom-left-radius")).toEqual(["0px", "5px"]);
    expect(await css(cells.nth(0).locator(".px-list-cell-title"), "font-size", "font-weight", "color")).toEqual([
      "15px",
      "500",
      "rgb(52, 53, 62)",
    ]);
    expect(await cells.locator('[data-icon="chevron_right"]').count()).toBe(2);
    const chevron = await box(cells.nth(0).locator('[data-icon="chevron_right"]'));
    expect(chevron.width).toBe(20);
    // The icon's right edge, its x plus its width of 20, lies 16 inside the cell's right edge.
    expect(chevron.x + 20).toBe((await box(cells.nth(0))).x + (await box(cells.nth(0))).width - 16);
    const divider = page.locator(".px-list-cell-divider").first();
    expect(await css(divider, "height", "background-color")).toEqual(["0.5px", "rgb(230, 230, 230)"]);

    const avatars = page.locator(".px-avatar");
    // The failure arrives asynchronously; before it the avatar does not yet hold the default
    // picture that is checked below.
    await avatars.nth(2).locator('[data-state="failed"]').waitFor();
    // Pending pictures are left out because the held request never completes and the wait would
    // run into its timeout. `naturalWidth` is needed as well: a broken picture also counts as
    // complete.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".px-avatar img:not(.px-net-image-pending)")].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    expect(await css(avatars.nth(0).locator(".px-avatar-clip"), "border-top-left-radius")).toEqual(["30px"]);
    expect(await avatars.nth(0).locator("img").getAttribute("src")).toBe("assets/images/ic_default_avtar.png");
    // The broken address ends on the default picture, framed by the 0.5 border.
    expect(await avatars.nth(2).locator("img").getAttribute("src")).toBe("assets/images/ic_default_avtar.png");
    // The frame is an inset shadow, which takes no room in the layout, unlike a real border.
    expect(await css(avatars.nth(2), "box-shadow", "background-color")).toEqual([
      "rgba(0, 0, 0, 0.12) 0px 0px 0px 0.5px inset",
      "rgb(255, 255, 255)",
    ]);
    // Still spinning because its request is held by the handler set before the page opened.
    const loading = avatars.nth(3).locator(".px-fading-circle");
    expect((await box(loading)).width).toBe(32);
    expect(await css(loading.locator(".px-fading-circle-dot").first(), "background-color")).toEqual([
      "rgba(0, 0, 0, 0.54)",
    ]);
    await e2e.screenshot(page, "kit1-controls");
  });

  it("sign-in form: underline, clear and eye, ascii password, and the keyboard toolbar above the keyboard", async () => {
    const page = await openFixture("form");
    // Collects the page's console lines from here on; the field's focus changes are checked
    // through them, both on gaining focus and on losing it.
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    const fields = page.locator(".zt-text-field");
    const phone = fields.nth(0);
    const password = fields.nth(1);
    const toolbar = page.getByRole("toolbar");

    expect(await toolbar.count()).toBe(0);
    await page.getByPlaceholder("请输入手机号").tap();
    // A desktop browser has no soft keyboard, so the toolbar waits for one to open.
    expect(await toolbar.count()).toBe(0);
    // Simulates a keyboard 300 high. Focus alone did not bring the toolbar, as the zero count just
    // before shows; focus and keyboard together do.
    await page.evaluate(() => window.__kb?.set(300));
    await toolbar.waitFor();
    expect(await css(phone.locator(".zt-text-field-underline"), "background-color")).toEqual(["rgb(60, 180, 184)"]);
    expect(await css(password.locator(".zt-text-field-underline"), "background-color")).toEqual(["rgb(230, 230, 230)"]);
    expect(lines).toContain("isFocus => true");

    // With margins of 40 the typed text may run to 24 from the right edge, the underline stops at 40.
    const line = await box(phone.locator(".zt-text-field-underline"));
    expect(line.x).toBe(40);
    // The underline ends at 375 − 40 = 335, the row at 375 − 24 = 351, so the row reaches 16
    // further to the right.
    expect(line.x + line.width).toBe(PHONE.width - 40);
    const row = await box(phone.locator(".zt-text-field-row"));
    expect(row.x + row.width).toBe(PHONE.width - 24);
    expect(await css(page.getByPlaceholder("请输入手机号"), "inputmode", "font-size", "font-weight")).toBeDefined();
    expect(await page.getByPlaceholder("请输入手机号").getAttribute("inputmode")).toBe("numeric");

    // The toolbar rests on the keyboard's upper edge: 812 − 300 − 45 = 467 is its top.
    expect(await box(toolbar)).toMatchObject({ y: PHONE.height - 300 - 45, height: 45, width: PHONE.width });
    expect(await css(toolbar, "background-color")).toEqual(["rgb(238, 238, 238)"]);
    expect(await css(toolbar.getByRole("button", { name: "Done" }), "font-size", "font-weight")).toEqual([
      "16px",
      "500",
    ]);
    // The phone number is the first field, so there is nothing to go back to; on the password, the
    // last one, Next is disabled in turn.
    expect(await toolbar.getByRole("button", { name: "Previous" }).isDisabled()).toBe(true);

    // Keys go to whichever element has the focus, here the phone field tapped above.
    await page.keyboard.type("13800138000");
    expect(await phone.locator('[data-icon="cancel"]').count()).toBe(1);
    await toolbar.getByRole("button", { name: "Next" }).tap();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("placeholder"))).toBe("请输入密码");
    expect(await toolbar.getByRole("button", { name: "Next" }).isDisabled()).toBe(true);
    // `insertText` sends an input event without key events, as a paste or an input method may. The
    // filter therefore has to work on the text itself: "ab密码c" leaves "abc".
    await page.keyboard.insertText("ab密码c");
    expect(await page.getByPlaceholder("请输入密码").inputValue()).toBe("abc");
    expect(await page.getByPlaceholder("请输入密码").getAttribute("type")).toBe("password");
    expect(await password.locator('[data-icon="visibility_off"]').count()).toBe(1);
    // Read from what the page was told, not from the inputs: the filtered password must reach the
    // form's values too.
    expect(await page.getByTestId("form-values").textContent()).toBe('["13800138000","abc"]');
    await e2e.screenshot(page, "kit1-form-keyboard");

    // Showing the password must not take the focus from its input, or the patient would lose the
    // keyboard while typing.
    await password.locator(".zt-text-field-button").tap();
    expect(await page.getByPlaceholder("请输入密码").getAttribute("type")).toBe("text");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("placeholder"))).toBe("请输入密码");

    await toolbar.getByRole("button", { name: "Previous" }).tap();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("placeholder"))).toBe("请输入手机号");
    // Done drops the focus altogether, so the body becomes the active element. The simulated
    // keyboard is still up at this point, which shows that the toolbar goes with the focus and
    // does not wait for the keyboard.
    await toolbar.getByRole("button", { name: "Done" }).tap();
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("BODY");
    expect(await toolbar.count()).toBe(0);
    expect(lines).toContain("isFocus => false");
    // Takes the keyboard away before the second screenshot, which shows the form at rest.
    await page.evaluate(() => window.__kb?.set(null));
    await e2e.screenshot(page, "kit1-form");
  });

  it("pin field: six equal boxes 50 high, teal under the filled ones, completes once", async () => {
    const page = await openFixture("pin");
    const input = page.locator(".px-pin-input");
    // The field takes the focus by itself when it opens; the digits below are typed without a tap
    // and would otherwise go nowhere.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type("123");
    const boxes = page.locator(".px-pin-box");
    const widths: number[] = [];
    for (let i = 0; i < 6; i++) {
      const b = await box(boxes.nth(i));
      expect(b.height).toBe(50);
      widths.push(b.width);
    }
    // Equal within a tenth of a pixel, since the width does not divide evenly and the browser may
    // round each box differently.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(0.1);
    // Margins of 20 on both sides and five gaps of 8 leave 375 − 40 − 40 = 295 for six boxes,
    // about 49.17 each.
    expect(Math.abs(widths[0] - (PHONE.width - 40 - 5 * 8) / 6)).toBeLessThan(0.1);
    // Three digits are in, so index 2 is the last filled box and index 3 the first empty one.
    expect(await css(boxes.nth(2), "border-bottom-color", "border-bottom-width")).toEqual(["rgb(60, 180, 184)", "1px"]);
    expect(await css(boxes.nth(3), "border-bottom-color")).toEqual(["rgb(230, 230, 230)"]);
    expect(await css(boxes.nth(0).locator(".px-pin-char"), "font-size", "color")).toEqual(["20px", "rgb(34, 34, 34)"]);
    // The real input stays focused but invisible, text and caret alike; the digits the patient
    // sees are drawn in the boxes. Without this they would show twice.
    expect(await css(input, "color", "caret-color")).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)"]);
    await e2e.screenshot(page, "kit1-pin");

    // The page lists each completion, so a second call for the same code would appear as a second
    // entry. On completion the input also gives up the focus.
    await page.keyboard.type("456");
    expect(await page.getByTestId("pin-completed").textContent()).toBe('["123456"]');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
  });

  it("toast: centred, at most 257 wide, in 300 ms, gone at 1,300 ms", async () => {
    // The clock is installed before the page loads, so that the toast's timers are created on it.
    const page = await openFixture("toast", (p) => p.clock.install({ time: new Date("2026-03-01T08:00:00+08:00") }));
    // The clock runs on from 08:00:00 during the load and `pauseAt` can only move forward, so
    // opening the fixture has to take less than five seconds of page time. From here on, time
    // passes only through `runFor`.
    await page.clock.pauseAt(new Date("2026-03-01T08:00:05+08:00"));
    const layers = page.locator(".px-toast-layer");

    await page.getByText("空提示").click();
    // The tap has been handled and drawn: a toast it showed would be there.
    await drawn(page);
    expect(await layers.count()).toBe(0);

    await page.getByText("短提示").click();
    await page.getByText("网络异常，请重试").waitFor();
    // No page time has passed since the tap, so the toast is still in its first phase; the 300 ms
    // that follow end it exactly.
    expect(await layers.first().getAttribute("data-phase")).toBe("entering");
    await page.clock.runFor(300);
    expect(await layers.first().getAttribute("data-phase")).toBe("visible");
    const toastBox = page.locator(".px-toast-box");
    const b = await box(toastBox);
    expect(Math.abs(center(b) - PHONE.width / 2)).toBeLessThan(1);
    expect(Math.abs(b.y + b.height / 2 - PHONE.height / 2)).toBeLessThan(1);
    expect(await css(toastBox, "background-color", "border-top-left-radius", "padding-top")).toEqual([
      "rgba(0, 0, 0, 0.54)",
      "5px",
      "16px",
    ]);
    expect(await css(page.locator(".px-toast-text"), "color", "font-size")).toEqual(["rgb(255, 255, 255)", "15px"]);
    // The phase already says visible, but the fade itself may still be playing.
    await toastAtRest(page);
    await e2e.screenshot(page, "kit1-toast");

    // Checks the boundary to the millisecond: 300 + 699 = 999 is still visible, 1,000 starts the
    // leaving, and another 300 removes the layer at 1,300.
    await page.clock.runFor(699);
    expect(await layers.first().getAttribute("data-phase")).toBe("visible");
    await page.clock.runFor(1);
    expect(await layers.first().getAttribute("data-phase")).toBe("leaving");
    await page.clock.runFor(300);
    // The first toast has to be gone before the long one is shown, or the single-element lookups
    // below would match two boxes.
    expect(await layers.count()).toBe(0);

    // A long message wraps onto centred lines inside 375 − 2 × 27 − 2 × 32.
    await page.getByText("长提示").click();
    await page.clock.runFor(300);
    const long = await box(page.locator(".px-toast-box"));
    expect(long.width).toBeLessThanOrEqual(257);
    // The lower bound shows that the text fills the available width before it wraps, instead of
    // breaking early.
    expect(long.width).toBeGreaterThan(250);
    // Padding of 16 above and below plus twice the font size of 15 makes 62, more than a single
    // line would need, so the text must have wrapped.
    expect(long.height).toBeGreaterThan(16 * 2 + 15 * 2);
    expect(await css(page.locator(".px-toast-text"), "text-align")).toEqual(["center"]);
    await toastAtRest(page);
    await e2e.screenshot(page, "kit1-toast-long");
  });
});
