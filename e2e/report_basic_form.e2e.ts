import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { startOnAssessmentTab } from "./support/pages.ts";

const e2e = setupE2E();

const SAVE = "/api/assess/baseSave";
/** Polls wait for the app's own delays (the page's 300 ms, animations) on a loaded machine. */
const ROOM = { timeout: 5000 };

const requests = (path: string) => e2e.standin.control.requests({ path });
/**
 * Gives the latest request's fields as ordered key and value pairs, or an empty list when nothing
 * was sent.
 */
const lastFields = (path: string) => requests(path).at(-1)?.fields ?? [];
const input = (page: Page, hint: string) => top(page).getByPlaceholder(hint);
const submit = (page: Page) => top(page).locator(".zt-button-primary", { hasText: "提交" });
/**
 * The submit control contains a role=button element only while it can be tapped, so its presence
 * stands for enabled. count() does not wait, so the form must already have reacted to the last
 * input.
 */
const submitEnabled = async (page: Page) => (await submit(page).locator("[role=button]").count()) > 0;
const startButton = (page: Page) => page.getByRole("button", { name: "开始评诂" });
const dialog = (page: Page) => page.locator(".zt-dialog", { hasText: "单项完成" });

/** Today in Asia/Shanghai as "yyyy-MM-dd". */
const today = () =>
  new Intl.DateTimeFormat("sv-SE", { timeZone: "Asia/Shanghai", year: "numeric", month: "2-digit", day: "2-digit" })
    .format(new Date())
    .slice(0, 10);

/** Whole days from a "yyyy-MM-dd" day to today, both in Asia/Shanghai. */
const daysSince = (day: string) => Math.round((Date.parse(today()) - Date.parse(day)) / 86_400_000);

/** From the tab's "开始评诂" to the basic form with the patient's form loaded into it. */
async function openForm(page: Page): Promise<void> {
  await startButton(page).click();
  // The loaded name is the sign that the prefill has arrived; the tests type into the form only
  // after this point.
  await expect.poll(() => input(page, "请输入姓名").inputValue(), ROOM).toBe("王小明");
  await idle(page);
}

async function fillMeasures(page: Page, weight: string, height: string): Promise<void> {
  await input(page, "请输入体重").fill(weight);
  await input(page, "请输入身高").fill(height);
}

/**
 * In the order in which the form sends them. The list is compared as a whole, so a moved key fails
 * as well as a missing one.
 */
const BASIC_KEYS = [
  "assess_data_id",
  "name",
  "gender",
  "birthday",
  "weight",
  "height",
  "BMI",
  "operative_time",
  "operative_day",
  "radiotherapy",
];
/**
 * Sent only with the radiotherapy switch on, following the keys above.
 */
const RADIOTHERAPY_KEYS = ["radiotherapy_time", "radiotherapy_count", "radiotherapy_dosage"];

describe("basic information and body measures", () => {
  it("opens prefilled from the tab, saves with radiotherapy in the field order, goes on to the questionnaires", async () => {
    const page = await startOnAssessmentTab(e2e);
    await openForm(page);
    const form = top(page);
    expect(await routeNames(page)).toEqual(["page/main", "page/report/basic"]);
    expect(await form.getByText("基本情况评估").isVisible()).toBe(true);
    expect(await form.getByText("1968-05-12").isVisible()).toBe(true);
    expect(await form.getByText("2024-09-01").isVisible()).toBe(true);
    // The day count is worked out at run time, since the expected number grows by one each day.
    expect(await form.getByText(`术后${daysSince("2024-09-01")}天`).isVisible()).toBe(true);
    // Sex always starts as 男士, the radiotherapy switch on with its three fields.
    expect(await form.locator(".report-basic-gender-box[data-selected]").textContent()).toBe("男士");
    expect(await form.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    expect(await form.getByText("请选择放疗时间").isVisible()).toBe(true);
    expect(await form.getByTestId("bmi").textContent()).toBe("0");
    expect(await submitEnabled(page)).toBe(false);
    await e2e.screenshot(page, "report-basic-prefilled");

    await form.getByText("女士").click();
    await fillMeasures(page, "65", "170");
    // 65 / (1.70 * 1.70) = 22.49, shown with one decimal as 22.5.
    expect(await form.getByTestId("bmi").textContent()).toBe("22.5");
    // Weight and height are not enough while the switch is on: the radiotherapy date, count and
    // dosage are still missing.
    expect(await submitEnabled(page)).toBe(false);
    await form.getByText("请选择放疗时间").click();
    // Confirmed without turning the picker, which chooses today; the saved radiotherapy_time is
    // compared with today() for that reason.
    await page.locator(".date-picker__confirm").click();
    await idle(page);
    await input(page, "请输入放疗次数").fill("20");
    await input(page, "请输入放疗剂量").fill("60.5");
    // The decimal dosage is the one thing holding the form back: replacing 60.5 with 60 enables it
    // with no other change.
    expect(await submitEnabled(page)).toBe(false);
    await input(page, "请输入放疗剂量").fill("60");
    expect(await submitEnabled(page)).toBe(true);
    // The lower fields are scrolled into view for the screenshot.
    await form.locator(".report-basic-body").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await e2e.screenshot(page, "report-basic-filled");

    // However often it is tapped while the save runs, it saves once.
    e2e.standin.control.fault({ path: SAVE, delayMs: 800 });
    await submit(page).click();
    // force skips Playwright's wait for the control to be actionable, so these taps land during
    // the 800 ms delay instead of waiting for the save to finish.
    await submit(page).click({ force: true });
    await submit(page).click({ force: true });
    await dialog(page).waitFor();
    await idle(page);
    expect(requests(SAVE)).toHaveLength(1);
    // Keys with a leading underscore are left out, so the comparison covers the form's own fields.
    const fields = lastFields(SAVE).filter(([key]) => !key.startsWith("_"));
    // Order counts here. 女士 is sent as gender "0", while the untouched 男士 in the next test is sent
    // as "1".
    expect(fields).toEqual([
      ["assess_data_id", ""],
      ["name", "王小明"],
      ["gender", "0"],
      ["birthday", "1968-05-12"],
      ["weight", "65"],
      ["height", "170"],
      ["BMI", "22.5"],
      ["operative_time", "2024-09-01"],
      ["operative_day", String(daysSince("2024-09-01"))],
      ["radiotherapy", "1"],
      ["radiotherapy_time", today()],
      ["radiotherapy_count", "20"],
      ["radiotherapy_dosage", "60"],
    ]);
    expect(await dialog(page).getByText("当前评估项已填写完成，是否继续进行下一项评估？").isVisible()).toBe(true);
    await e2e.screenshot(page, "report-basic-saved");

    await dialog(page).getByText("继续下一项").click();
    await top(page).getByText("尊敬的用户，本评估项需要填写的调查问卷有下面几个：").waitFor();
    await idle(page);
    const stack = await routeNames(page);
    // Two entries and not three: the questionnaire list replaced the form instead of being pushed
    // over it.
    expect(stack).toHaveLength(2);
    expect(stack[0]).toBe("page/main");
    expect(stack[1]).toMatch(/^page\/report\/survey\?data=/);
    expect(await top(page).locator(".report-survey-card").count()).toBe(2);

    // The list took the form's place: back returns to the tab, whose basic row is now done.
    await page.goBack();
    // Waiting for the review link proves that the tab has taken in the save; the route alone would
    // not show that its first row changed.
    await page.locator(".report-row[data-row='0'] .report-row-review").waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/main"]);

    // "查看" shows the saved values.
    await page.locator(".report-row[data-row='0'] .report-row-review").click();
    const review = top(page);
    await review.getByText("第二次放疗时间").waitFor();
    await idle(page);
    // Reads each row as the texts of its children, giving [label, value] pairs that can be
    // compared in one go, order included.
    const rows = await review
      .locator(".report-basic-info-row")
      .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));
    // The review shows dates with a midnight time appended, unlike the bare days that were
    // submitted, and turns the gender and radiotherapy codes back into words.
    expect(rows).toEqual([
      ["姓名", "王小明"],
      ["性别", "女"],
      ["出生年月", "1968-05-12 00:00:00.000"],
      ["体重（Kg）", "65"],
      ["身高（CM）", "170"],
      ["BMI指数", "22.5"],
      ["手术时间", "2024-09-01 00:00:00.000"],
      ["术后天数(天)", String(daysSince("2024-09-01"))],
      ["是否放疗", "是"],
      ["第二次放疗时间", `${today()} 00:00:00.000`],
      ["放疗次数", "20"],
      ["放疗剂量（Gy）", "60"],
    ]);
    await e2e.screenshot(page, "report-basic-review");
  });

  it("without radiotherapy sends none of its fields, and 返回 closes the form", async () => {
    const page = await startOnAssessmentTab(e2e);
    await openForm(page);
    const form = top(page);
    // Typed before switching off on purpose: a value is then held by the form, and the save must
    // still leave it out.
    await input(page, "请输入放疗次数").fill("20");
    await form.getByRole("switch").click();
    expect(await form.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    // The fields leave the page entirely when the switch is off, so they are counted rather than
    // checked for visibility.
    expect(await input(page, "请输入放疗次数").count()).toBe(0);
    // Turned on again, the field shows what was typed before.
    await form.getByRole("switch").click();
    expect(await input(page, "请输入放疗次数").inputValue()).toBe("20");
    await form.getByRole("switch").click();
    await fillMeasures(page, "70.5", "165");
    // 70.5 / (1.65 * 1.65) = 25.895, which rounds to 25.9.
    expect(await form.getByTestId("bmi").textContent()).toBe("25.9");
    await e2e.screenshot(page, "report-basic-no-radiotherapy");
    await submit(page).click();
    await dialog(page).waitFor();
    const keys = lastFields(SAVE)
      .map(([key]) => key)
      .filter((key) => !key.startsWith("_"));
    // Equality with the ten basic keys already excludes the radiotherapy ones; the loop below
    // names the offending key if one slips in.
    expect(keys).toEqual(BASIC_KEYS);
    expect(Object.fromEntries(lastFields(SAVE))).toMatchObject({ gender: "1", radiotherapy: "0", BMI: "25.9" });
    for (const key of RADIOTHERAPY_KEYS) expect(keys).not.toContain(key);

    await dialog(page).getByText("返回", { exact: true }).click();
    await expect.poll(() => routeNames(page), ROOM).toEqual(["page/main"]);
  });

  it("keeps the typed values on a refused save, and closes on 继续下一项 when the answer names no assessment", async () => {
    const page = await startOnAssessmentTab(e2e);
    await openForm(page);
    const form = top(page);
    // With radiotherapy off, weight and height are all that is left to fill before submitting.
    await form.getByRole("switch").click();
    await fillMeasures(page, "65", "170");
    e2e.standin.control.fault({ path: SAVE, code: 0, msg: "保存失败" });
    await submit(page).click();
    await toast(page, "保存失败");
    expect(await routeNames(page)).toEqual(["page/main", "page/report/basic"]);
    expect(await input(page, "请输入体重").inputValue()).toBe("65");
    // A refused save must release the form again, or the second submission below could not be
    // made.
    expect(await submitEnabled(page)).toBe(true);

    // The save succeeds but its answer carries no data, so there is no assessment to continue with
    // and 继续下一项 returns to the tab.
    e2e.standin.control.fault({ path: SAVE, code: 200, data: null });
    await submit(page).click();
    await dialog(page).waitFor();
    await dialog(page).getByText("继续下一项").click();
    await expect.poll(() => routeNames(page), ROOM).toEqual(["page/main"]);
    // One refused save and one accepted: the retry sent a new request, and the dialog's button
    // sent none.
    expect(requests(SAVE)).toHaveLength(2);
  });
});
