// The skin-fold item in Chromium: the two answers and the thickness field, the save, and the final submission
// that follows it (notices, the patient's choice, the done notice, a failed submission) up to "评估完成";
// and the skin-fold review page.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { assessmentUnderWay, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const ROOM = { timeout: 8000 };
const NOT_MEASURED = "没有测量，不知道皮褶厚度是多少";
const MEASURED = "近期有测量，可以提供皮褶厚度数据";

/**
 * Turns the latest request's pairs into an object for lookup by name. With no request it is empty,
 * so a missing save shows up as a missing field.
 */
const fieldsOf = (path: string) => Object.fromEntries(e2e.standin.control.requests({ path }).at(-1)?.fields ?? []);
/**
 * Drops the arguments after "?", leaving paths that can be compared without knowing the encoded
 * data.
 */
const routes = async (page: Page) => (await routeNames(page)).map((name) => name.split("?")[0]);
const submitBar = (page: Page) => top(page).locator(".crease-submit");
/**
 * hasText matches part of the text, so a distinctive sentence is enough to tell one dialog from
 * another.
 */
const dialog = (page: Page, text: string) => page.locator(".zt-dialog", { hasText: text });

/** Signed in with an assessment under way at the skin-fold item, the page open over the main tab. */
async function openCrease(checkStatus: number): Promise<{ page: Page; id: string }> {
  // The assessment is prepared before the page opens because the page needs its id. checkStatus
  // decides which notice follows a successful save, and each caller picks the branch it wants to
  // see.
  const page = await startSignedIn(e2e);
  const id = assessmentUnderWay(e2e, 5, { checkStatus });
  await page.evaluate((id) => window.__harness.open("page/report/crease", { assess_data_id: id }), id);
  await top(page).getByText(NOT_MEASURED).waitFor();
  await idle(page);
  return { page, id };
}

describe("the skin-fold entry", () => {
  it("enables 提交 by the answer and the thickness, and sends the thickness only for a measured answer", async () => {
    const { page, id } = await openCrease(1);
    // The page starts on the unmeasured answer, which needs no thickness, so it can be submitted
    // at once.
    expect(await submitBar(page).isEnabled()).toBe(true);
    await e2e.screenshot(page, "report_crease_start");

    await top(page).getByText(MEASURED).click();
    const field = top(page).getByPlaceholder("请输入皮褶厚度");
    await field.waitFor();
    expect(await submitBar(page).isEnabled()).toBe(false);
    // Spaces alone count as no thickness and must leave the button disabled.
    await field.fill("   ");
    expect(await submitBar(page).isEnabled()).toBe(false);
    await field.fill("12");
    expect(await submitBar(page).isEnabled()).toBe(true);
    await e2e.screenshot(page, "report_crease_measured");

    // Changing the answer removes the field but not its value: the 12 is back when the measured
    // answer is chosen again.
    await top(page).getByText(NOT_MEASURED).click();
    expect(await field.count()).toBe(0);
    await top(page).getByText(MEASURED).click();
    expect(await top(page).getByPlaceholder("请输入皮褶厚度").inputValue()).toBe("12");
    // Ends on the unmeasured answer with 12 still remembered, so the save below shows that a
    // leftover thickness is not sent.
    await top(page).getByText(NOT_MEASURED).click();

    await submitBar(page).click();
    await dialog(page, "是否将本次评估内容提交为自由评诂。").waitFor(ROOM);
    // The notice appears after the save, so the request is already in the log when the dialog is
    // up.
    expect(fieldsOf("/api/assess/sebumSave")).toMatchObject({ assess_data_id: id, sebum_height: "" });
    await idle(page);
    await e2e.screenshot(page, "report_crease_notice");
    await page.getByText("确定", { exact: true }).click();
    await top(page).getByText("评估项已全部填写完成，谢谢配合，评估记录请到评估历史内查看").waitFor(ROOM);
    await idle(page);
    expect(fieldsOf("/api/assess/submitSave")).toMatchObject({ type: "0", assess_data_id: id });
    expect(await routes(page)).toEqual(["page/main", "page/report/finish"]);
  });

  // The columns are the case name, the check status, the notice's text, the button to tap and the
  // submission type expected: "1" to the doctor, "0" as a free assessment. Status 3 has two rows
  // because there the patient chooses.
  it.each([
    ["2: the formal notice, then formal", 2, "是否将本次评估内容提交给医生。", "确定", "1"],
    ["3: the choice, 提交到医生", 3, "建议您将本次评估内容提交给医生", "提交到医生", "1"],
    ["3: the choice, 提交到自由评估", 3, "建议您将本次评估内容提交给医生", "提交到自由评估", "0"],
  ])("check status %s", async (_name, checkStatus, text, button, type) => {
    const { page } = await openCrease(checkStatus);
    await top(page).getByText(MEASURED).click();
    await top(page).getByPlaceholder("请输入皮褶厚度").fill("15");
    await submitBar(page).click();
    await dialog(page, text).waitFor(ROOM);
    expect(fieldsOf("/api/assess/sebumSave").sebum_height).toBe("15");
    await page.getByText(button, { exact: true }).click();
    await top(page).getByText("评估完成", { exact: true }).waitFor(ROOM);
    expect(fieldsOf("/api/assess/submitSave").type).toBe(type);
  });

  it("check status 0: the done notice, then the page closes unsubmitted", async () => {
    const { page } = await openCrease(0);
    await submitBar(page).click();
    await dialog(page, "今天评估已完成。").waitFor(ROOM);
    await page.getByText("确定", { exact: true }).click();
    await expect.poll(() => routes(page), ROOM).toEqual(["page/main"]);
    // Read after the page has closed, when a submission caused by the button would have been sent.
    expect(e2e.standin.control.requests({ path: "/api/assess/submitSave" })).toHaveLength(0);
  });

  it("a failed save shows its message and keeps the values; a failed submission offers 重试, which submits", async () => {
    const { page } = await openCrease(1);
    // The fault is not lifted later, yet the second save goes through: the test relies on a fault
    // answering a single request.
    e2e.standin.control.fault({ path: "/api/assess/sebumSave", code: 500, msg: "保存失败" });
    await top(page).getByText(MEASURED).click();
    await top(page).getByPlaceholder("请输入皮褶厚度").fill("9");
    await submitBar(page).click();
    await toast(page, "保存失败");
    expect(await top(page).getByPlaceholder("请输入皮褶厚度").inputValue()).toBe("9");

    // Set before the second save, because the submission follows as soon as the notice is
    // confirmed.
    e2e.standin.control.fault({ path: "/api/assess/submitSave", code: 500, msg: "busy" });
    await submitBar(page).click();
    await dialog(page, "是否将本次评估内容提交为自由评诂。").waitFor(ROOM);
    await page.getByText("确定", { exact: true }).click();
    await dialog(page, "提交失败, 请重试").waitFor(ROOM);
    await idle(page);
    await e2e.screenshot(page, "report_crease_submit_failed");
    // 重试 goes back to the notice, which has to be confirmed again; it does not repeat the save.
    await page.getByText("重试", { exact: true }).click();
    await dialog(page, "是否将本次评估内容提交为自由评诂。").waitFor(ROOM);
    await page.getByText("确定", { exact: true }).click();
    await top(page).getByText("评估完成", { exact: true }).waitFor(ROOM);
    // One failed save and one accepted, with none added by the retry. The submissions also come to
    // two: the failed one and the retried one.
    expect(e2e.standin.control.requests({ path: "/api/assess/sebumSave" })).toHaveLength(2);
    expect(e2e.standin.control.requests({ path: "/api/assess/submitSave" })).toHaveLength(2);
  });
});

describe("the skin-fold review", () => {
  // The second row leaves the thickness out and expects "0", so the page must cope with a record
  // that has no value.
  it.each([
    [{ review: true, sebum_height: 12, assess_data_id: "7" }, "12"],
    [{ review: true }, "0"],
  ])("opened with %j shows %s mm", async (args, mm) => {
    const page = await startSignedIn(e2e);
    await page.evaluate((args) => window.__harness.open("page/report/crease/info", args), args);
    await top(page).getByText("皮褶厚度评估记录").waitFor();
    await idle(page);
    expect(await top(page).locator(".crease-info-value").textContent()).toBe(mm);
    // The same number must also appear inside the sentence, so the large value and the text cannot
    // disagree.
    expect(await top(page).getByText(`近期有测量，皮褶厚度为${mm}mm`).count()).toBe(1);
    await e2e.screenshot(page, `report_crease_info_${mm}`);
  });
});
