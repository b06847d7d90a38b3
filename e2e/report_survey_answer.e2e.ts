import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, markShownToasts, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const SAVE = "/api/assess/saveAnswer";
const ROOM = { timeout: 5000 };

const requests = (path: string) => e2e.standin.control.requests({ path });
const dialog = (page: Page) => page.locator(".zt-dialog", { hasText: "单项完成" });
const counter = (page: Page) => top(page).getByTestId("survey-counter");
const cards = (page: Page) => top(page).locator(".survey-proceed-answer");
/**
 * The mark sits on the text inside a card, so counting these elements tells how many answers are
 * chosen for the shown question.
 */
const selectedText = (page: Page) => top(page).locator(".survey-proceed-answer-text[data-selected]");
const button = (page: Page, label: string) => top(page).locator(".survey-proceed-button", { hasText: label });
const surveyCards = (page: Page) => top(page).locator(".report-survey-card");
/**
 * An attribute is read as a string, and as a whole percentage: question 1 of 3 gives "33".
 */
const progressNow = (page: Page) => top(page).getByRole("progressbar").getAttribute("aria-valuenow");

/** Logs of the app's debug log, kept from the page's start. */
function debugLines(page: Page): string[] {
  // The returned array goes on filling as messages arrive, so the caller can poll it. Messages
  // logged before this call are not in it.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Signed in with the basic information of an assessment saved, on the questionnaire list. */
async function questionnaireList(): Promise<Page> {
  // The state is set before signing in so that the tab's first load already sees it. Step 1 is
  // what puts 去完成 on row 1, which is tapped below.
  e2e.standin.control.setState({ mobile: "13800000001", step: 1 });
  const page = await startSignedIn(e2e);
  await page.locator(".main-tab-item", { hasText: "评估" }).click();
  await page.locator(".report-row[data-row='1']").getByText("去完成").click();
  await surveyCards(page).first().waitFor();
  await idle(page);
  return page;
}

/** Answers the shown question with the card at `position` and moves on with `next`. */
async function answer(page: Page, position: number, next: "下一题" | "提交"): Promise<void> {
  // Positions count from zero, while the answers sent to the service count from one: position 2 is
  // saved as "3".
  await cards(page).nth(position).click();
  await button(page, next).click();
}

/** The answer fields of the last save, without the common and id fields. */
const answerFields = () => (requests(SAVE).at(-1)?.fields ?? []).filter(([key]) => !key.startsWith("_"));

/** Back (the system's) until only the main tab is left. */
async function backToTab(page: Page): Promise<void> {
  // Stopping at one route keeps the loop from going back out of the main tab. The limit of four
  // ends it when a back removes nothing, and the check after it then fails with the actual stack.
  for (let i = 0; i < 4 && (await routeNames(page)).length > 1; i++) {
    await page.goBack();
    await idle(page);
  }
  expect(await routeNames(page)).toEqual(["page/main"]);
}

describe("questionnaires", () => {
  it("answers every questionnaire in turn, then opens the mouth item with the main tab beneath", async () => {
    const page = await questionnaireList();
    const lines = debugLines(page);
    // The listener is already attached, so the page pushes logged from here on can be checked
    // further down.
    await page.evaluate(() => window.__harness.setDebug(true));
    expect(await surveyCards(page).allTextContents()).toEqual(["吞咽功能评估问卷 ", "生活质量评估问卷 "]);
    await e2e.screenshot(page, "report-survey-list");

    await surveyCards(page).first().click();
    const intro = page.locator(".zt-dialog", { hasText: "继续" });
    await intro.getByText("本问卷用于了解您近一周的吞咽情况，请根据实际感受作答。").waitFor();
    await idle(page);
    await e2e.screenshot(page, "report-survey-introduction");
    await intro.getByText("继续", { exact: true }).click();
    await counter(page).waitFor();
    await idle(page);

    // First of three: only "下一题", which wants an answer.
    expect(await counter(page).textContent()).toBe("1/3");
    expect(await progressNow(page)).toBe("33");
    expect(await top(page).getByText("进食时是否有呛咳？").isVisible()).toBe(true);
    expect(await top(page).locator(".survey-proceed-button").allTextContents()).toEqual(["下一题"]);
    // Tapped with no answer chosen: the toast has to come, and the counter reaches "2/3" only
    // after the later tap that follows a choice.
    await button(page, "下一题").click();
    await toast(page, "请选择一个");
    await cards(page).nth(2).click();
    expect(await selectedText(page).count()).toBe(1);
    await e2e.screenshot(page, "report-survey-question");
    await button(page, "下一题").click();
    expect(await counter(page).textContent()).toBe("2/3");
    expect(await top(page).locator(".survey-proceed-button").allTextContents()).toEqual(["上一题", "下一题"]);
    await answer(page, 0, "下一题");
    expect(await counter(page).textContent()).toBe("3/3");
    expect(await top(page).locator(".survey-proceed-button").allTextContents()).toEqual(["上一题", "提交"]);
    // Back keeps the answers already chosen.
    await button(page, "上一题").click();
    expect(await counter(page).textContent()).toBe("2/3");
    // The second question was answered with its first card, so that card must still carry the mark
    // after coming back to it.
    expect(await cards(page).nth(0).locator("[data-selected]").count()).toBe(1);
    await button(page, "下一题").click();
    // The first question's toast may still be fading: the one to wait for is the submission's own.
    await markShownToasts(page);
    await button(page, "提交").click();
    await toast(page, "请选择一个");
    // The missing answer is caught in the page, before anything is sent.
    expect(requests(SAVE)).toHaveLength(0);
    await cards(page).nth(1).click();
    // The slow answer keeps the first save running while the second tap arrives. Without the delay
    // the dialog could be up before that tap, and the guard against double saving would not be
    // exercised.
    e2e.standin.control.fault({ path: SAVE, delayMs: 600 });
    await button(page, "提交").click();
    // The forced click skips Playwright's checks that the button can be clicked, so it does not
    // wait for the running save to end.
    await button(page, "提交").click({ force: true });
    await dialog(page).waitFor();
    await idle(page);
    expect(requests(SAVE)).toHaveLength(1);
    // The id is taken from the request itself, so the comparison below fixes this field's name and
    // place. The value is needed again for the arguments of the mouth page.
    const assessId = answerFields()[0][1];
    // The cards tapped were at positions 2, 0 and 1, which gives the answers 3, 1 and 2. Comparing
    // a list of pairs also fixes the order in which the fields are sent.
    expect(answerFields()).toEqual([
      ["assess_data_id", assessId],
      ["questionnaire_id", "1"],
      ["answer_data[0][id]", "11"],
      ["answer_data[0][answer]", "3"],
      ["answer_data[1][id]", "12"],
      ["answer_data[1][answer]", "1"],
      ["answer_data[2][id]", "13"],
      ["answer_data[2][answer]", "2"],
    ]);
    await e2e.screenshot(page, "report-survey-saved");

    // The next questionnaire takes this one's place, without the introduction.
    await dialog(page).getByText("继续下一项").click();
    await top(page).getByText("说话是否清晰？").waitFor();
    await idle(page);
    expect(await counter(page).textContent()).toBe("1/2");
    const stack = await routeNames(page);
    // A route name may end in its encoded arguments after "?data=", which are cut off so that the
    // paths alone are compared. The stack is as deep as before, since the new questionnaire
    // replaced the saved one.
    expect(stack.map((name) => name.replace(/\?data=.*$/, ""))).toEqual([
      "page/main",
      "page/report/survey",
      "page/report/survey/proceed",
    ]);
    await answer(page, 1, "下一题");
    await answer(page, 2, "提交");
    await dialog(page).waitFor();
    // The assessment id in front is dropped. Positions 1 and 2 were tapped, so answers 2 and 3 are
    // expected.
    expect(answerFields().slice(1)).toEqual([
      ["questionnaire_id", "2"],
      ["answer_data[0][id]", "21"],
      ["answer_data[0][answer]", "2"],
      ["answer_data[1][id]", "22"],
      ["answer_data[1][answer]", "3"],
    ]);
    // The list beneath reloaded through the broadcast.
    expect(await page.locator(".report-survey-card", { hasText: "(已完成)" }).count()).toBe(2);

    // After the last one: the mouth item, with every page above the main tab removed.
    await dialog(page).getByText("继续下一项").click();
    // The request to open the page is read from the debug log, because its removal path shows that
    // everything above page/main is to go, whatever the stack looks like a moment later.
    await expect
      .poll(
        () =>
          lines.some((line) =>
            line.includes(
              "push page => page/report/mouth, replace: false, clearStack: false, removeUtilPath:page/main",
            ),
          ),
        ROOM,
      )
      .toBe(true);
    // The logged arguments have a blank after the colon, and the text searched for must have it
    // too.
    expect(lines.some((line) => line.includes(`"assess_data_id": "${assessId}"`))).toBe(true);
    await idle(page);
    const after = (await routeNames(page)).map((name) => name.replace(/\?data=.*$/, ""));
    // The stack is compared only while the mouth page is on it; otherwise the two log checks above
    // stand for the opening.
    if (after.includes("page/report/mouth")) expect(after).toEqual(["page/main", "page/report/mouth"]);
    await backToTab(page);

    // Review from the tab's "查看": the chosen answers, and nothing is sent.
    await page.locator(".report-row[data-row='1'] .report-row-review").click();
    await surveyCards(page).first().waitFor();
    await idle(page);
    expect(await surveyCards(page).allTextContents()).toEqual([
      "吞咽功能评估问卷 (已完成)",
      "生活质量评估问卷 (已完成)",
    ]);
    await e2e.screenshot(page, "report-survey-review-list");
    await surveyCards(page).first().click();
    await counter(page).waitFor();
    await idle(page);
    const chosen: string[] = [];
    // The three labels match the three questions of the first questionnaire. In review the last
    // one ends with 完成 where filling in ended with 提交.
    for (const next of ["下一题", "下一题", "完成"]) {
      const shown = (await selectedText(page).textContent()) ?? "";
      if (chosen.length === 0) await e2e.screenshot(page, "report-survey-review");
      // In review the cards take no taps.
      await cards(page).last().click();
      // The text is compared with what was shown before the tap on the last card, so a selection
      // that moved would be noticed.
      expect(await selectedText(page).textContent()).toBe(shown);
      chosen.push(shown);
      await button(page, next).click();
    }
    // The texts of the answers saved as 3, 1 and 2, in question order.
    expect(chosen).toEqual(["经常", "没有困难", "有时需要"]);
    // 完成 closes the questionnaire and leaves the tab and the list.
    await expect.poll(() => routeNames(page).then((r) => r.length), ROOM).toBe(2);
    // One save for each questionnaire; the review added none.
    expect(requests(SAVE)).toHaveLength(2);
  });

  it("after 返回 the list marks the saved questionnaire done and no longer opens it", async () => {
    const page = await questionnaireList();
    await surveyCards(page).nth(1).click();
    await page.locator(".zt-dialog").getByText("继续", { exact: true }).click();
    await counter(page).waitFor();
    await idle(page);
    // This questionnaire has two questions, so the second answer already goes with 提交.
    await answer(page, 0, "下一题");
    await answer(page, 0, "提交");
    await dialog(page).getByText("返回", { exact: true }).click();
    // The card gets its mark only when the list has loaded again, so this waits for that reload
    // before the card is tapped.
    await surveyCards(page).nth(1).filter({ hasText: "(已完成)" }).waitFor();
    await idle(page);
    expect((await routeNames(page)).length).toBe(2);
    await surveyCards(page).nth(1).click();
    await idle(page);
    // Something that must not appear cannot be waited for, so the page is first left to settle.
    // Neither the introduction nor a further route may have come up.
    expect(await page.locator(".zt-dialog").count()).toBe(0);
    expect((await routeNames(page)).length).toBe(2);
    // The list's own back returns to the tab.
    await page.goBack();
    await expect.poll(() => routeNames(page), ROOM).toEqual(["page/main"]);
  });

  it("a failed list says why and claims no empty list; a questionnaire that fails shows only its moving bar", async () => {
    // The request itself is answered, but with code 0, which the app takes as a failure and whose
    // message it shows. Lasting for every call, the fault cannot be hidden by a repeated load.
    e2e.standin.control.fault({ path: "/api/assess/getQuestionnaire", times: "always", code: 0, msg: "加载失败" });
    e2e.standin.control.setState({ mobile: "13800000001", step: 1 });
    const page = await startSignedIn(e2e);
    await page.locator(".main-tab-item", { hasText: "评估" }).click();
    // The wait starts before the tap and is awaited after it, because the toast goes away by
    // itself and could be missed if looked for later.
    const failed = page.locator(".px-toast-text", { hasText: "加载失败" }).first().waitFor();
    await page.locator(".report-row[data-row='1']").getByText("去完成").click();
    await failed;
    await idle(page);
    expect(await top(page).getByText("什么都没有~").count()).toBe(0);
    expect(await top(page).getByText("尊敬的用户，本评估项需要填写的调查问卷有下面几个：").count()).toBe(0);
    await e2e.screenshot(page, "report-survey-list-failed");
    // The list's toast must be gone first, or the check further down that the questionnaire shows
    // no toast would count this one.
    await page.locator(".px-toast-text").first().waitFor({ state: "detached" });

    e2e.standin.control.fault({ path: "/api/assess/getQuestionnaireQuestion", code: 0, msg: "加载失败" });
    // Opened by its path, so this half does not depend on the list, whose load failed above.
    await page.evaluate(() => window.__harness.open("page/report/survey/proceed", { questionnaire_id: 1 }));
    await top(page).getByRole("progressbar").waitFor();
    await idle(page);
    // Proves that the load was really asked for, so that the bar below is the state after a
    // failure and not before a request.
    await expect.poll(() => requests("/api/assess/getQuestionnaireQuestion").length, ROOM).toBe(1);
    // An attribute that is present without a value reads as an empty string; it would be null if
    // the bar showed a definite progress.
    expect(await top(page).getByRole("progressbar").getAttribute("data-indeterminate")).toBe("");
    expect(await top(page).locator(".survey-proceed-button, .survey-proceed-answer").count()).toBe(0);
    expect(await page.locator(".px-toast-text").count()).toBe(0);
    await e2e.screenshot(page, "report-survey-proceed-failed");
  });
});
