import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const WHITE = "rgb(255, 255, 255)";

/** The colour painted behind the element: its own background or the first one above it that is not clear. */
const ground = (target: Locator) =>
  target.evaluate((el) => {
    // A background is not inherited: an element without one computes to "rgba(0, 0, 0, 0)" even on
    // a white parent, so the colour seen behind it has to be looked up through the ancestors.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    // Reached when even the root element is clear. The word equals no rgb value, so a colour case
    // fails with a readable result.
    return "none";
  });

/**
 * The callback runs in the browser and cannot see this function's variables, so the property name
 * travels as an argument. It is the hyphenated CSS name, such as "box-shadow".
 */
const style = (target: Locator, property: string) =>
  target.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

async function open(page: Page, path: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(({ path, args }) => window.__harness.open(path, args), { path, args });
  await idle(page);
}

/**
 * The test body may call `measure` several times while it waits, so a measurement should read the
 * page and not change it. `expected` is compared by deep equality, including the order of lists.
 */
type Case = [
  name: string,
  reach: (page: Page) => Promise<void>,
  measure: (page: Page) => Promise<unknown>,
  expected: unknown,
];

const CASES: Case[] = [
  [
    "the record page's body is on the frame's white",
    (page) => open(page, "page/report/record", { ReportRecordEntity: { id: 102, assess_data_id: 102 }, reportType: 1 }),
    async (page) => {
      await top(page).getByText("皮褶厚度", { exact: true }).waitFor();
      return [await ground(top(page).locator(".report-record-body")), await ground(top(page).locator(".px-scaffold"))];
    },
    [WHITE, WHITE],
  ],
  [
    "the notices page's body is on the frame's white",
    (page) => open(page, "page/report/notice"),
    async (page) => {
      await expect.poll(() => top(page).locator(".notice-card").count(), { timeout: 5000 }).toBe(20);
      return [await ground(top(page).locator(".notice-list")), await ground(top(page).locator(".px-scaffold"))];
    },
    [WHITE, WHITE],
  ],
  [
    "an empty mouth photo slot's ground is 0xFFE6E6E6",
    (page) => open(page, "page/report/mouth", { assess_data_id: "1" }),
    async (page) => {
      const slots = top(page).locator(".photo-slot-box .px-avatar-clip");
      await slots.first().waitFor();
      // One colour for each slot, so the two expected entries also fix the number of slots at two.
      // 0xE6 is 230.
      return Promise.all((await slots.all()).map(ground));
    },
    ["rgb(230, 230, 230)", "rgb(230, 230, 230)"],
  ],
  [
    "an empty tongue photo slot's ground is 0xFFE6E6E6",
    (page) => open(page, "page/report/tongue", { assess_data_id: "1" }),
    async (page) => {
      const slots = top(page).locator(".photo-slot-box .px-avatar-clip");
      await slots.first().waitFor();
      // The set folds equal colours into one entry, so the number of slots is left open here; a
      // single slot of another colour would add an entry and fail the case.
      return [...new Set(await Promise.all((await slots.all()).map(ground)))];
    },
    ["rgb(230, 230, 230)"],
  ],
  [
    "the body measures' date labels are 0xFF444444, 15, weight 400",
    (page) => open(page, "page/report/basic"),
    async (page) => {
      await top(page).getByText("请选择放疗时间").waitFor();
      const labels = top(page).locator(".zt-date-field__label");
      // Texts and styles are read in one browser call, in document order. 0x44 is 68, hence
      // rgb(68, 68, 68).
      return labels.evaluateAll((all) =>
        all.map((el) => {
          const css = getComputedStyle(el);
          return [el.textContent, css.color, css.fontSize, css.fontWeight];
        }),
      );
    },
    [
      ["出生时间", "rgb(68, 68, 68)", "15px", "400"],
      ["手术日期", "rgb(68, 68, 68)", "15px", "400"],
      ["放疗时间", "rgb(68, 68, 68)", "15px", "400"],
    ],
  ],
  [
    "the audio playback page's app bar has no shadow",
    (page) => open(page, "page/report/audio/play", { assess_data_id: "1", review: true }),
    async (page) => {
      await top(page).getByText("音频评估", { exact: true }).waitFor();
      return style(top(page).locator(".px-app-bar"), "box-shadow");
    },
    "none",
  ],
  [
    "check status 1 flanks the headline with two blanks on each side, both drawn",
    async (page) => {
      await new MainTab(page).bar.getByText("评估", { exact: true }).click();
      await idle(page);
    },
    async (page) => {
      const notes = page.locator(".report-start-note");
      await expect.poll(() => notes.count(), { timeout: 5000 }).toBe(2);
      // The text alone would hold both blanks even if the browser folded them into one when
      // drawing; the "pre" value is what shows that they are drawn.
      return notes.evaluateAll((all) => all.map((el) => [el.textContent, getComputedStyle(el).whiteSpace]));
    },
    [
      ["(自由评估)  ", "pre"],
      ["  (自由评估)", "pre"],
    ],
  ],
];

describe("the assessment pages' looks", () => {
  it.each(CASES)("%s", async (name, reach, measure, expected) => {
    e2e.standin.control.setState({ mobile: "13800000001", checkStatus: 1, step: 1 });
    const page = await startSignedIn(e2e);
    await reach(page);
    await expect.poll(() => measure(page), { timeout: 5000 }).toEqual(expected);
    // The index is looked up by name, so case names must be unique. The first case gives
    // report-looks-0, and reordering the table renumbers the pictures.
    await e2e.screenshot(page, `report-looks-${CASES.findIndex((c) => c[0] === name)}`);
  });
});
