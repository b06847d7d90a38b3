// One whole assessment as a patient makes it, in Chromium with a fake microphone fed by a spoken WAV and
// pictures through the file chooser: from the tab's "开始评诂" through the basic information, both
// questionnaires, both photo items, the recording and the skin fold to "评估完成"; then the tab shows today's
// assessment as done, and each review page of its record in the history shows what was entered.
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { watchRequests } from "./support/events.ts";
import { PATIENT, startSignedIn } from "./support/pages.ts";
import { realTime } from "./support/real_time.ts";

const SPOKEN = fileURLToPath(new URL("./media/read_aloud.wav", import.meta.url));
const e2e = setupE2E({ acceptMediaPrompts: false, chromiumArgs: [`--use-file-for-fake-audio-capture=${SPOKEN}`] });

const ROOM = { timeout: 10_000 };
/** A 2×2 PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

const paths = async (page: Page) => (await routeNames(page)).map((name) => name.split("?")[0]);
const fieldsOf = (path: string) => Object.fromEntries(e2e.standin.control.requests({ path }).at(-1)?.fields ?? []);
const nextItemDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "单项完成" });

/** "继续下一项" on the item dialog, then waits for `shown` on the next page. */
async function nextItem(page: Page, shown: string): Promise<void> {
  await nextItemDialog(page).getByText("继续下一项").click(ROOM);
  await top(page).getByText(shown, { exact: true }).first().waitFor(ROOM);
  await idle(page);
}

/** Picks a picture from the "相册" row of the sheet that `tap` opens. */
async function pick(page: Page, tap: Locator, name: string): Promise<void> {
  await tap.click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册", { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  await idle(page);
}

async function answerQuestionnaire(page: Page, positions: number[]): Promise<void> {
  for (const [i, position] of positions.entries()) {
    await top(page).locator(".survey-proceed-answer").nth(position).click();
    const label = i === positions.length - 1 ? "提交" : "下一题";
    await top(page).locator(".survey-proceed-button", { hasText: label }).click();
  }
  await nextItemDialog(page).waitFor(ROOM);
}

const seconds = (text: string) => text.split(":").reduce((total, part) => total * 60 + Number(part), 0);

describe("a whole assessment", () => {
  it("runs from 开始评诂 to 评估完成, and the tab and the review pages show what was entered", async () => {
    const page = await startSignedIn(e2e, PATIENT, { context: { permissions: ["microphone"] } });
    await page.locator(".main-tab-item", { hasText: "评估" }).click();
    const start = page.locator(".report-page .report-start");
    await start.getByText("开始评诂").waitFor(ROOM);
    await idle(page);

    // 1. Basic information: the patient's form is prefilled; weight and height, no radiotherapy.
    await start.click();
    await expect.poll(() => top(page).getByPlaceholder("请输入姓名").inputValue(), ROOM).toBe("王小明");
    await idle(page);
    await top(page).getByPlaceholder("请输入体重").fill("65");
    await top(page).getByPlaceholder("请输入身高").fill("170");
    await top(page).getByRole("switch").click();
    await top(page).locator(".zt-button-primary", { hasText: "提交" }).click();
    await nextItemDialog(page).waitFor(ROOM);
    const id = String(e2e.standin.control.snapshot().accounts.find((a) => a.mobile === PATIENT.mobile)?.current?.id);

    // 2. Both questionnaires, the second replacing the first.
    await nextItem(page, "问卷调查");
    await top(page).locator(".report-survey-card").first().click();
    await page.locator(".zt-dialog").getByText("继续", { exact: true }).click();
    await top(page).getByTestId("survey-counter").waitFor();
    await idle(page);
    await answerQuestionnaire(page, [2, 0, 1]);
    await nextItem(page, "1/2");
    await answerQuestionnaire(page, [1, 2]);

    // 3. Mouth opening, with only the main tab beneath.
    await nextItem(page, "张口度评估");
    expect(await paths(page)).toEqual(["page/main", "page/report/mouth"]);
    const slots = () => top(page).locator(".photo-slot");
    await pick(page, slots().nth(0), "front.png");
    await pick(page, slots().nth(1), "side.png");
    await top(page).locator(".photo-bottom-button").click();
    await nextItemDialog(page).waitFor(ROOM);

    // 4. Tongue movement: four pictures.
    await nextItem(page, "舌动度评估");
    for (const [i, name] of ["frontal", "up", "left", "right"].entries())
      await pick(page, slots().nth(i), `${name}.png`);
    await top(page).locator(".photo-bottom-button").click();
    await nextItemDialog(page).waitFor(ROOM);

    // 5. Reading aloud: record, pause, resume, pause, confirm, listen, upload.
    await nextItem(page, "请在按下录音键后，阅读下面文字：");
    const main = top(page).locator(".audio-record-main");
    const status = () => main.getAttribute("data-status");
    await expect.poll(status, ROOM).toBe("initialized");
    await main.click();
    await expect.poll(status, ROOM).toBe("recording");
    await realTime(page, 1200, "a duration measured: the first stretch of the recording");
    await main.click();
    await expect.poll(status, ROOM).toBe("paused");
    await main.click();
    await expect.poll(status, ROOM).toBe("recording");
    await realTime(page, 1200, "a duration measured: the second stretch of the recording");
    await main.click();
    await expect.poll(status, ROOM).toBe("paused");
    await realTime(page, 1300, "a duration measured: the recording clock's next one-second tick after the pause");
    const clock = (await top(page).locator(".audio-record-clock").textContent()) ?? "";
    await top(page).locator(".audio-record-confirm").click();
    await top(page).locator(".audio-play-button").waitFor(ROOM);
    await idle(page);
    await top(page).locator(".audio-play-button").click();
    await top(page).locator(".audio-play-progress").waitFor(ROOM);
    await top(page).getByText("上传", { exact: true }).click();
    await nextItemDialog(page).waitFor(ROOM);
    const recording = e2e.standin.control.requests({ path: "/api/common/uploadCos" }).at(-1)?.files[0];
    expect(recording?.wav).toMatchObject({ format: 1, sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    expect(Math.trunc((recording?.wav?.dataBytes ?? 0) / 32000)).toBe(seconds(clock));

    // 6. Skin fold, then the submission (formal: the notice, then "评估完成" in the skin fold's place).
    await nextItem(page, "皮褶厚度");
    expect(await paths(page)).toEqual(["page/main", "page/report/crease"]);
    await top(page).getByText("近期有测量，可以提供皮褶厚度数据").click();
    await top(page).getByPlaceholder("请输入皮褶厚度").fill("12");
    await top(page).locator(".crease-submit").click();
    await page.locator(".zt-dialog", { hasText: "是否将本次评估内容提交给医生。" }).waitFor(ROOM);
    await page.getByText("确定", { exact: true }).click();
    await top(page).getByText("评估项已全部填写完成，谢谢配合，评估记录请到评估历史内查看").waitFor(ROOM);
    await idle(page);
    expect(await paths(page)).toEqual(["page/main", "page/report/finish"]);
    expect(fieldsOf("/api/assess/submitSave")).toMatchObject({ type: "1", assess_data_id: id });
    await e2e.screenshot(page, "report_whole_assessment_finished");

    // The tab: today's assessment is done.
    await top(page).getByText("确定", { exact: true }).click();
    await expect.poll(() => paths(page), ROOM).toEqual(["page/main"]);
    await expect.poll(() => page.locator(".report-page .report-headline").textContent(), ROOM).toBe("今天评诂已完成");
    expect(await page.locator(".report-page .report-start").textContent()).toBe("今天已完成");
    // The stand-in ends the period's assessment with its submission (status 1), so the timeline shows no item
    // under way; the saved items are reviewed from the assessment's record below.
    const kinds = await page
      .locator(".report-page .report-row")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-kind")));
    expect(kinds).toEqual(Array(6).fill("ahead"));
    await idle(page);
    await e2e.screenshot(page, "report_whole_assessment_tab");

    // The record of the assessment, from the history: each item's review page shows what was entered.
    await page.getByText("评估历史", { exact: true }).click();
    await top(page).locator(".report-history-record").first().waitFor(ROOM);
    await idle(page);
    const record = watchRequests(page, "/api/assess/historyInfo");
    await top(page).locator(".report-history-record").first().click();
    await top(page).getByText("皮褶厚度", { exact: true }).waitFor(ROOM);
    await expect
      .poll(() => e2e.standin.control.requests({ path: "/api/assess/historyInfo" }).at(-1)?.fields, ROOM)
      .toContainEqual(["assess_data_id", id]);
    // The whole record is back before the rows are tried.
    await record.answered();
    await idle(page);
    const review = async (row: string, shown: Locator) => {
      await top(page).getByText(row, { exact: true }).click();
      await shown.first().waitFor(ROOM);
      await idle(page);
    };
    const back = async () => {
      await page.goBack();
      await idle(page);
      await top(page).getByText("皮褶厚度", { exact: true }).waitFor(ROOM);
    };

    await review("基本情况评估", top(page).getByText("王小明", { exact: true }));
    for (const text of ["65", "170", "22.5", "否"]) {
      expect(await top(page).getByText(text, { exact: true }).count(), text).toBeGreaterThan(0);
    }
    await e2e.screenshot(page, "report_whole_assessment_basic_review");
    await back();

    await review("问卷调查", top(page).locator(".report-survey-card", { hasText: "(已完成)" }));
    await expect.poll(() => top(page).locator(".report-survey-card", { hasText: "(已完成)" }).count(), ROOM).toBe(2);
    await back();

    await review("张口度", top(page).getByText("张口度评估", { exact: true }));
    await expect
      .poll(() =>
        top(page)
          .locator(".photo-slot img")
          .evaluateAll((all) => all.map((i) => i.getAttribute("src"))),
      )
      .toEqual([
        expect.stringMatching(/\/uploads\/\d+\/front\.png$/),
        expect.stringMatching(/\/uploads\/\d+\/side\.png$/),
      ]);
    await back();

    await review("舌动度", top(page).getByText("舌动度评估", { exact: true }));
    await expect.poll(() => top(page).locator(".photo-slot img").count(), ROOM).toBe(4);
    expect(await top(page).locator(".photo-slot img").last().getAttribute("src")).toMatch(
      /\/uploads\/\d+\/right\.png$/,
    );
    await back();

    await review("音频评估", top(page).locator(".audio-play-panel"));
    await top(page).locator(".audio-play-button").click();
    await top(page).locator(".audio-play-progress").waitFor(ROOM);
    expect(await top(page).locator(".audio-play-duration").textContent()).toBe(clock);
    await back();

    await review("皮褶厚度", top(page).getByText("近期有测量，皮褶厚度为12mm"));
  }, 120_000);
});
