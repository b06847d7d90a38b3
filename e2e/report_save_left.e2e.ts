// An item page left with the system back while its save is still on its way: the save lands on the service, and
// the assessment tab follows it although the page that sent it is gone.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { startOnAssessmentTab } from "./support/pages.ts";

const e2e = setupE2E();

const BASIC_SAVE = "/api/assess/baseSave";
const ANSWER_SAVE = "/api/assess/saveAnswer";
/** Long enough for the back to act before the answer comes. */
const SLOW_SAVE_MS = 1500;
const ROOM = { timeout: 10_000 };

const requests = (path: string) => e2e.standin.control.requests({ path });
const startButton = (page: Page) => page.getByRole("button", { name: /开始评诂|正在评诂中/ });
const savedRow = (page: Page, row: number) => page.locator(`.report-row[data-row='${row}'] .report-row-review`);
const resumeDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "发现到您有上次尚未完成的评估" });
const itemDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "单项完成" });

/** Taps the save, waits until the service has the request, then goes back as often as `backs`. */
async function saveAndLeave(page: Page, path: string, tap: () => Promise<void>, backs: number): Promise<void> {
  const before = requests(path).length;
  e2e.standin.control.fault({ path, delayMs: SLOW_SAVE_MS });
  await tap();
  await expect.poll(() => requests(path).length, ROOM).toBe(before + 1);
  for (let i = 0; i < backs; i++) {
    const depth = (await routeNames(page)).length;
    await page.goBack();
    // The next back only once this one has popped its page (else it would leave the app's history entry).
    await expect.poll(async () => (await routeNames(page)).length, ROOM).toBe(depth - 1);
    await idle(page);
  }
  expect(await routeNames(page)).toEqual(["page/main"]);
}

/** The tab after the save landed: the saved rows offer 查看, the start button resumes the assessment. */
async function expectResumed(page: Page, savedRows: number, next: RegExp): Promise<void> {
  await savedRow(page, savedRows - 1).waitFor(ROOM);
  await idle(page);
  expect(await savedRow(page, savedRows).count()).toBe(0);
  expect(await page.getByText("开始评诂").count()).toBe(0);
  expect(await page.getByText("正在评诂中").count()).toBeGreaterThan(0);
  // The page that saved is gone: no item dialog comes up over the tab.
  expect(await itemDialog(page).count()).toBe(0);
  await startButton(page).click();
  await resumeDialog(page).waitFor();
  await resumeDialog(page).getByText("继续填写").click();
  await expect.poll(async () => (await routeNames(page)).at(-1), ROOM).toMatch(next);
}

describe("an item page left while its save runs", () => {
  it("basic information: the tab shows the assessment under way and resumes at the questionnaires", async () => {
    const page = await startOnAssessmentTab(e2e);
    expect(await page.getByText("开始评诂").count()).toBeGreaterThan(0);
    await startButton(page).click();
    const form = top(page);
    await expect.poll(() => form.getByPlaceholder("请输入姓名").inputValue(), ROOM).toBe("王小明");
    await form.getByRole("switch").click();
    await form.getByPlaceholder("请输入体重").fill("65");
    await form.getByPlaceholder("请输入身高").fill("170");
    await idle(page);
    await saveAndLeave(page, BASIC_SAVE, () => form.locator(".zt-button-primary", { hasText: "提交" }).click(), 1);
    await expectResumed(page, 1, /^page\/report\/survey/);
  });

  it("the last questionnaire: the tab shows the questionnaires saved and resumes at the mouth photographs", async () => {
    e2e.standin.control.setState({ mobile: "13800000001", step: 1 });
    const page = await startOnAssessmentTab(e2e);
    await page.locator(".report-row[data-row='1']").getByText("去完成").click();
    const cards = top(page).locator(".report-survey-card");
    await cards.first().waitFor();
    await idle(page);

    /** Opens the questionnaire at `index` of the list and answers each question with its first answer. */
    const answerAll = async (index: number, questions: number) => {
      await cards.nth(index).click();
      const intro = page.locator(".zt-dialog", { hasText: "继续" });
      await intro.waitFor();
      await intro.getByText("继续", { exact: true }).click();
      await top(page).getByTestId("survey-counter").waitFor();
      for (let q = 1; q <= questions; q++) {
        await top(page).locator(".survey-proceed-answer").first().click();
        if (q < questions) await top(page).locator(".survey-proceed-button", { hasText: "下一题" }).click();
      }
    };
    const submit = () => top(page).locator(".survey-proceed-button", { hasText: "提交" }).click();

    await answerAll(0, 3);
    await submit();
    await itemDialog(page).getByText("返回", { exact: true }).click();
    await expect.poll(() => page.locator(".report-survey-card", { hasText: "(已完成)" }).count(), ROOM).toBe(1);
    await idle(page);

    await answerAll(1, 2);
    // Back from the questionnaire, then from the list.
    await saveAndLeave(page, ANSWER_SAVE, submit, 2);
    await expectResumed(page, 2, /^page\/report\/mouth/);
  });
});
