// The basic-information form's rows where they are drawn, read from Chromium's layout and computed styles.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { setupE2E } from "./support/env.ts";

const e2e = setupE2E();

/** A patient without a form: signing in leads to the first fill. */
const NEW_PATIENT = { mobile: "13800000002", password: "abc12345" };

const idle = (page: Page) => page.waitForFunction(() => window.__harness?.ready && window.__harness.idle());
const top = (page: Page) => page.locator("[data-route-name]:not([inert])").last();

async function openFirstFill(): Promise<Page> {
  const page = await e2e.newPage();
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstPrivacy1", "false"));
  await page.goto("/__e2e/");
  await top(page).getByPlaceholder("请输入密码").waitFor();
  await idle(page);
  await top(page).getByPlaceholder("请输入手机号码").fill(NEW_PATIENT.mobile);
  await top(page).getByPlaceholder("请输入密码").fill(NEW_PATIENT.password);
  await top(page).getByText("登录", { exact: true }).click();
  await page.getByText("填写信息").waitFor();
  await idle(page);
  return page;
}

interface Box {
  x: number;
  width: number;
  top: number;
  bottom: number;
  height: number;
}

interface Text {
  size: string;
  weight: string;
  color: string;
}

interface Row {
  /** The row's own insets (padding of the field's frame). */
  insets: [string, string, string, string];
  /** The tappable or drawn part of the row (the spinner's line, the upload box, the text field's row). */
  body: Box;
  label: Text & Box;
  /** The value or hint text, when the row has one. */
  text?: Text;
}

/** Every field row of the form, keyed by its label, as Chromium lays it out. */
function readRows(page: Page): Promise<Record<string, Row>> {
  return page.evaluate(() => {
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { x: r.x, width: r.width, top: r.top, bottom: r.bottom, height: r.height };
    };
    const text = (e: Element): Text => {
      const s = getComputedStyle(e);
      return { size: s.fontSize, weight: s.fontWeight, color: s.color };
    };
    const frames: [string, string, string, string][] = [
      [".zt-spinner", ".zt-spinner__label", ".zt-spinner__row", ".zt-spinner__title"],
      [".zt-date-field", ".zt-date-field__label", ".zt-date-field__row", ".zt-date-field__text"],
      [".zt-upload", ".zt-upload__label", ".zt-upload__box", ".zt-upload__hint"],
      [".zt-text-field", ".zt-text-field-label", ".zt-text-field-row", ".zt-text-field-input"],
    ];
    const rows: Record<string, Row> = {};
    const column = document.querySelector(".reg-form-column")!;
    for (const [frame, labelOf, bodyOf, textOf] of frames) {
      for (const element of column.querySelectorAll(frame)) {
        const label = element.querySelector(labelOf);
        if (!label) continue;
        const s = getComputedStyle(element);
        const value = element.querySelector(textOf);
        rows[label.textContent ?? ""] = {
          insets: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
          body: box(element.querySelector(bodyOf)!),
          label: { ...text(label), ...box(label) },
          text: value ? text(value) : undefined,
        };
      }
    }
    return rows;
  });
}

const styleOf = ({ size, weight, color }: Text): Text => ({ size, weight, color });

const LABEL = { size: "15px", weight: "400", color: "rgb(34, 34, 34)" };
const VALUE = { size: "18px", weight: "500", color: "rgb(34, 34, 34)" };
const HINT = { size: "15px", weight: "400", color: "rgb(153, 153, 153)" };

describe("basic-information form layout", () => {
  it("lays out every row as the form passes it to its fields", async () => {
    const page = await openFirstFill();
    const rows = await readRows(page);
    expect(Object.keys(rows).sort()).toEqual(
      ["姓名", "性别", "出生时间", "职业", "联系电话", "居住地址", "手术日期", "疾病诊断", "出院小结"].sort(),
    );

    // The sex spinner: a padding of 40 on the left and the right and 36 above; caption and title styles.
    const sex = rows.性别;
    expect(sex.insets).toEqual(["36px", "40px", "0px", "40px"]);
    expect([sex.body.x, sex.body.width]).toEqual([40, 295]);
    expect(sex.label.x).toBe(40);
    expect(styleOf(sex.label)).toEqual(LABEL);
    expect(sex.text).toEqual(VALUE);

    // The discharge summary: margins 40, 40 and 30 above, label 12 above a 140-high box, a 15 px hint.
    const summary = rows.出院小结;
    expect(summary.insets).toEqual(["30px", "40px", "0px", "40px"]);
    expect([summary.body.x, summary.body.width, summary.body.height]).toEqual([40, 295, 140]);
    expect(summary.body.top - summary.label.bottom).toBeCloseTo(12, 1);
    expect(summary.label.x).toBe(40);
    expect(styleOf(summary.label)).toEqual(LABEL);
    expect(summary.text).toEqual(HINT);
    const fill = await page
      .locator(".reg-form-column .zt-upload", { hasText: "出院小结" })
      .locator("[data-testid=upload-empty]")
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(fill).toBe("rgb(241, 241, 241)");

    // The date fields: the Part's label, text and hint styles (the birth date starts with today, no hint).
    for (const name of ["出生时间", "手术日期"]) {
      const row = rows[name];
      expect(styleOf(row.label)).toEqual(LABEL);
    }
    expect(rows.出生时间.text).toEqual(VALUE);
    expect(rows.手术日期.text).toEqual(HINT);

    // The text fields keep the form's own frame: 20 from the left, labels in the label style.
    for (const name of ["姓名", "职业", "联系电话", "居住地址", "疾病诊断"]) {
      const row = rows[name];
      expect([name, row.label.x, row.body.x]).toEqual([name, 20, 20]);
      expect(styleOf(row.label)).toEqual(LABEL);
    }

    // The avatar: a 56 by 56 circle at the right end of its row.
    const avatar = await page
      .locator(".reg-form-avatar-row .zt-upload__box")
      .evaluate((e) => [
        e.getBoundingClientRect().width,
        e.getBoundingClientRect().height,
        getComputedStyle(e).borderRadius,
      ]);
    expect(avatar).toEqual([56, 56, "28px"]);

    // Rows follow each other down the column in the form's order.
    const order = ["姓名", "性别", "出生时间", "职业", "联系电话", "居住地址", "手术日期", "疾病诊断", "出院小结"];
    const tops = order.map((name) => rows[name].label.top);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.locator(".reg-form-column .zt-upload", { hasText: "出院小结" }).scrollIntoViewIfNeeded();
    await e2e.screenshot(page, "account-form-summary-row");
  });
});
