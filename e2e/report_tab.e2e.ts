import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { StatePatch } from "../standin/control.ts";
import { idle, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn, watchRequests } from "./support/events.ts";
import { PATIENT, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

/**
 * The list stays live: messages logged after the opening are added to it, so tests poll it after a
 * tap.
 */
interface Tab {
  page: Page;
  /** The pages asked for, as the debug log writes them ("push page => …" and the arguments line). */
  pushes: string[];
}

/** Signs in with the debug log on and opens the assessment tab over the stand-in set to `patch`. */
async function openTab(patch: StatePatch = {}, options: { clock?: boolean } = {}): Promise<Tab> {
  // Set before signing in, so that the first loads of the tab are answered from this state.
  e2e.standin.control.setState(patch);
  // The query switches the debug log on from the start. The clock option has to be given here as
  // well, since the page's timers are replaced before they can be controlled.
  const page = await startSignedIn(e2e, PATIENT, { query: "debug=1", clock: options.clock });
  const pushes: string[] = [];
  page.on("console", (message) => {
    // The debug log boxes each message; the arguments' JSON spans lines.
    const text = message
      .text()
      .replace(/[─│┌┐└┘├┤]/g, "")
      .replace(/\s*\n\s*/g, "")
      .trim();
    // Keeps the part from the marker to the end of the message, dropping whatever the logger
    // writes before it. Other messages do not match and are ignored.
    const m = /(push page => .*|args => .*)$/.exec(text);
    if (m)
      pushes.push(
        m[1].replace(/^args => (.*)$/, (_all, json: string) => `args => ${JSON.stringify(JSON.parse(json))}`),
      );
  });
  // The page's clock stands still from here; the test moves it.
  if (options.clock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The tab is opened after the clock has been stopped, so timers that it starts run only as far
  // as a test moves them.
  await page.locator(".main-tab-item", { hasText: "评估" }).click();
  await page.getByText("评估历史").waitFor();
  await idle(page);
  // Emptied in place rather than replaced, because the console listener and the returned object
  // must go on sharing this array. Tests therefore see only what was opened after the tab had
  // settled.
  pushes.length = 0;
  return { page, pushes };
}

/**
 * The tab's own root is used rather than the top page, so its parts can be found regardless of
 * which page is on top.
 */
const tabRoot = (page: Page) => page.locator(".report-page");
const headline = (page: Page) => tabRoot(page).locator(".report-headline");
const startButton = (page: Page) => tabRoot(page).locator(".report-start");
const rows = (page: Page) => tabRoot(page).locator(".report-row");
/**
 * Reads the element right after each row's title. A row without one gives an empty string, so the
 * list keeps one entry for each row.
 */
const rowButtons = (page: Page) =>
  rows(page).evaluateAll((all) => all.map((row) => row.querySelector(".report-row-title + *")?.textContent ?? ""));
/**
 * The last dialog in the document, for when an earlier one is still being removed.
 */
const dialog = (page: Page) => page.locator(".zt-dialog").last();

const requests = (path: string) => e2e.standin.control.requests({ path });
/**
 * Names with a leading underscore are the fields common to the requests; without them the
 * comparisons show what the call itself sends.
 */
const ownFields = (fields: [string, string][]) => fields.filter(([name]) => !name.startsWith("_"));
/**
 * Looks at the account's present assessment at the time of the call. Without one it gives the text
 * "undefined" rather than throwing.
 */
const currentId = () =>
  String(e2e.standin.control.snapshot().accounts.find((a) => a.mobile === PATIENT.mobile)?.current?.id);

/** Waits until the tab has drawn what its loads answered. */
async function loaded(page: Page, text: string): Promise<void> {
  // The headline depends on several loads, so it is polled; tests call this before they tap or
  // change the service.
  await expect.poll(() => headline(page).textContent(), { timeout: 5000 }).toBe(text);
}

describe("the assessment tab's states", () => {
  // With step n the first n rows offer 查看, the next one 去完成 and the rest 自由评估. Step 3 gives three,
  // one and two of them; step 6 leaves nothing to fill in. Without a step, all six rows are 自由评估.
  const VIEW = "查看";
  const FILL = "去完成";
  const AHEAD = "自由评估";
  it.each([
    // name, stand-in state, headline, start button, days line shown, row buttons
    ["step3", { step: 3 }, "正在评诂中", "正在评诂中", true, [VIEW, VIEW, VIEW, FILL, AHEAD, AHEAD]],
    ["step6", { step: 6 }, "正在评诂中", "正在评诂中", true, [VIEW, VIEW, VIEW, VIEW, VIEW, VIEW]],
    ["status-1", { periodStatus: -1 }, "开始评诂", "开始评诂", false, Array(6).fill(AHEAD)],
    ["status1", { periodStatus: 1 }, "开始评诂", "开始评诂", true, Array(6).fill(AHEAD)],
    [
      "check0",
      { step: 2, checkStatus: 0 },
      "今天评诂已完成",
      "今天已完成",
      true,
      [VIEW, VIEW, FILL, AHEAD, AHEAD, AHEAD],
    ],
    [
      "check1",
      { step: 1, checkStatus: 1 },
      "正在评诂中",
      "(自由评估)  正在评诂中  (自由评估)",
      true,
      [VIEW, FILL, AHEAD, AHEAD, AHEAD, AHEAD],
    ],
    ["check2", { checkStatus: 2 }, "开始评诂", "开始评诂", true, Array(6).fill(AHEAD)],
    ["check3", { checkStatus: 3 }, "开始评诂", "开始评诂", true, Array(6).fill(AHEAD)],
  ] as [string, StatePatch, string, string, boolean, string[]][])(
    "%s: %j shows %s",
    async (name, patch, title, button, daysLine, buttons) => {
      const { page } = await openTab(patch);
      await loaded(page, title);
      await expect.poll(() => startButton(page).textContent()).toBe(button);
      // Among these states, only period status -1 hides the line.
      expect(await tabRoot(page).locator(".report-days-left").count()).toBe(daysLine ? 1 : 0);
      expect(await rowButtons(page)).toEqual(buttons);
      // Three separate digit elements, the same in every state of the table: a day count of 12
      // padded to "012".
      expect(await tabRoot(page).locator(".report-days-digit").allTextContents()).toEqual(["0", "1", "2"]);
      await e2e.screenshot(page, `report_tab_${name}`);
    },
  );

  it("check status none (its load failed): neither the button nor the grey bar, and 去完成 does nothing", async () => {
    // Set before the tab opens and for every call, so the check status is missing from the first
    // load and stays missing.
    e2e.standin.control.fault({ path: "/api/assess/chkAdd", times: "always", httpStatus: 500 });
    const { page, pushes } = await openTab({ step: 2 });
    await loaded(page, "正在评诂中");
    await expect.poll(() => rowButtons(page)).toEqual(["查看", "查看", "去完成", "自由评估", "自由评估", "自由评估"]);
    expect(await startButton(page).count()).toBe(0);
    // The tap that must do nothing comes first and the one that opens a page second. Had 去完成
    // opened anything, its line would stand before the single one expected below.
    await rows(page).nth(2).getByText("去完成").click();
    await rows(page).nth(0).getByText("查看").click();
    // The argument lines are left out, since just the pages opened matter here.
    await expect
      .poll(() => pushes.filter((p) => p.startsWith("push page")))
      .toEqual(["push page => page/report/basic/info, replace: false, clearStack: false, removeUtilPath:null"]);
    await e2e.screenshot(page, "report_tab_check-none");
  });

  it("no period record: 0 0 0, no dates, no start section and only grey chips", async () => {
    // Code 0 makes the period load fail although the request is answered, and the fault lasts so
    // that no later load can fill the period in.
    e2e.standin.control.fault({ path: "/api/assess/home", times: "always", code: 0, msg: "x" });
    const { page } = await openTab({ checkStatus: 2 });
    await loaded(page, "开始评诂");
    expect(await tabRoot(page).locator(".report-days-digit").allTextContents()).toEqual(["0", "0", "0"]);
    expect(await tabRoot(page).locator(".report-period-date").allTextContents()).toEqual(["", ""]);
    expect(await tabRoot(page).locator(".report-days-left").count()).toBe(0);
    // The whole start section is missing, not only its button, although check status 2 shows a
    // button when there is a period.
    expect(await tabRoot(page).locator(".report-start-section").count()).toBe(0);
    expect(await rowButtons(page)).toEqual(Array(6).fill("自由评估"));
    await e2e.screenshot(page, "report_tab_no-period");
  });

  it("shows the free-assessment banner at the first refresh with status 1, gone after 5,000 ms", async () => {
    const { page } = await openTab({ periodStatus: 1 }, { clock: true });
    const banner = page.getByText("《目前状态为自由评估》");
    await banner.waitFor();
    await e2e.screenshot(page, "report_tab_banner");
    // 4,900 ms is just short of the 5,000 and the next 200 ms pass it. With the clock standing
    // still the count between them needs no wait, because the banner cannot go by itself.
    await page.clock.runFor(4900);
    expect(await banner.count()).toBe(1);
    await page.clock.runFor(200);
    await banner.waitFor({ state: "detached" });
  });
});

describe("the period flow from the start button", () => {
  // Going on opens the item after the saved ones: two are saved at step 2, so the third, the mouth
  // page, comes next. Starting over opens the first item and passes no assessment id.
  it.each([
    ["继续填写", "page/report/mouth", true],
    ["重新填写", "page/report/basic", false],
  ])("resume at step 2, %s opens %s", async (label, path, withId) => {
    const { page, pushes } = await openTab({ step: 2 });
    await loaded(page, "正在评诂中");
    await startButton(page).click();
    await dialog(page).getByText("发现到您有上次尚未完成的评估", { exact: false }).waitFor();
    await idle(page);
    await e2e.screenshot(page, "report_flow_resume");
    await dialog(page).getByText(label, { exact: true }).click();
    const expected = [`push page => ${path}, replace: false, clearStack: false, removeUtilPath:null`];
    // The id is that of the assessment under way. Its line follows the page line, and the logged
    // JSON was written without blanks by the listener, so the text can be compared exactly.
    if (withId) expected.push(`args => {"assess_data_id":"${currentId()}"}`);
    await expect.poll(() => pushes).toEqual(expected);
  });

  it("the check at the tap fails: the service client's message, nothing opens", async () => {
    const { page, pushes } = await openTab({ step: 2 });
    await loaded(page, "正在评诂中");
    // Placed after the tab has loaded, so that the check made by the tap meets the fault and the
    // first load does not.
    e2e.standin.control.fault({ path: "/api/assess/chkAdd", code: 0, msg: "服务繁忙，请稍后再试" });
    await startButton(page).click();
    await toast(page, "服务繁忙，请稍后再试");
    // The toast has already appeared, so the tap has been answered by the time these two checks
    // for nothing opened are made.
    expect(pushes).toEqual([]);
    expect(await page.locator(".zt-dialog").count()).toBe(0);
  });

  it("the status changed since the load: 已完成 and the start section turns into the grey bar", async () => {
    const { page } = await openTab({ step: 2 });
    await loaded(page, "正在评诂中");
    // The service changes behind the page's back: the tab still shows the old status, and the tap
    // has to find out through its own check.
    e2e.standin.control.setState({ checkStatus: 0 });
    await startButton(page).click();
    await dialog(page).getByText("今天暂时无评诂").waitFor();
    expect(await dialog(page).getByText("已完成", { exact: true }).count()).toBe(1);
    await dialog(page).getByText("确定", { exact: true }).click();
    await loaded(page, "今天评诂已完成");
    expect(await startButton(page).textContent()).toBe("今天已完成");
  });

  it("submits at step 6 with check status 2: type then assess_data_id, the finished page, then today is done", async () => {
    const { page } = await openTab({ step: 6, checkStatus: 2 });
    await loaded(page, "正在评诂中");
    // Read before the tap, because the submission finishes the assessment that this helper looks
    // up.
    const id = currentId();
    await startButton(page).click();
    await top(page).getByText("评估项已全部填写完成，谢谢配合，评估记录请到评估历史内查看").waitFor();
    await idle(page);
    await e2e.screenshot(page, "report_finish");
    // The outer list shows that one submission was sent, the inner pairs that type comes before
    // the id.
    expect(requests("/api/assess/submitSave").map((r) => ownFields(r.fields))).toEqual([
      [
        ["type", "1"],
        ["assess_data_id", id],
      ],
    ]);
    await top(page).getByText("确定", { exact: true }).click();
    await loaded(page, "今天评诂已完成");
    expect(await startButton(page).textContent()).toBe("今天已完成");
    // The six rows offered 查看 at step 6; once the assessment is submitted none of them does.
    expect(await rowButtons(page)).toEqual(Array(6).fill("自由评估"));
    await e2e.screenshot(page, "report_tab_after-submit");
  });

  it("with check status 3 the choice dialog decides: 提交到自由评估 submits as informal", async () => {
    const { page } = await openTab({ step: 6, checkStatus: 3 });
    await loaded(page, "正在评诂中");
    await startButton(page).click();
    await dialog(page).getByText("单项完成").waitFor();
    await idle(page);
    await e2e.screenshot(page, "report_flow_choice");
    await dialog(page).getByText("提交到自由评估").click();
    await top(page).getByText("评估完成").waitFor();
    // The first field decides the kind of submission: "0" here, where the submission with check
    // status 2 sends "1".
    expect(requests("/api/assess/submitSave").map((r) => ownFields(r.fields)[0])).toEqual([["type", "0"]]);
  });

  it("a 500 answer shows 提交失败, 请重试; 重试 checks and submits again", async () => {
    const { page } = await openTab({ step: 6, checkStatus: 2 });
    await loaded(page, "正在评诂中");
    // The fault carries no `times`; the retry below gets through, which the finished page
    // confirms.
    e2e.standin.control.fault({ path: "/api/assess/submitSave", httpStatus: 500 });
    // The tab's own load has already made a check. Clearing the records makes the first call in
    // the list below the one from the tap.
    e2e.standin.control.clearRequests();
    await startButton(page).click();
    await dialog(page).getByText("提交失败, 请重试").waitFor();
    await idle(page);
    await e2e.screenshot(page, "report_flow_failed");
    await dialog(page).getByText("重试", { exact: true }).click();
    await top(page).getByText("评估完成").waitFor();
    // Filtered to the two calls of the flow but kept in the order received, so a retry that
    // submitted without checking again would show up.
    const calls = e2e.standin.control
      .requests()
      .map((r) => r.path)
      .filter((p) => p === "/api/assess/chkAdd" || p === "/api/assess/submitSave");
    // After the success the tab reloads (its own check comes last).
    expect(calls.slice(0, 4)).toEqual([
      "/api/assess/chkAdd",
      "/api/assess/submitSave",
      "/api/assess/chkAdd",
      "/api/assess/submitSave",
    ]);
  });

  it("ignores a second tap on the start button while the first runs", async () => {
    const { page } = await openTab({ step: 6, checkStatus: 2 });
    await loaded(page, "正在评诂中");
    // The check of the first tap stays open for 600 ms, so the second tap falls into it. With a
    // fast answer the second tap could meet the finished page instead of the running flow.
    e2e.standin.control.fault({ path: "/api/assess/chkAdd", delayMs: 600 });
    await startButton(page).click();
    await startButton(page).click();
    await top(page).getByText("评估完成").waitFor();
    // The finished page is up by now, so a second submission from the other tap would normally
    // have been recorded beside the first.
    expect(requests("/api/assess/submitSave")).toHaveLength(1);
  });
});

describe("the notices", () => {
  it("loads 20 then 5 on pulling up, then no more; marks the unread ones read once each; the badge re-counts", async () => {
    const { page } = await openTab();
    const badge = tabRoot(page).locator(".report-badge");
    // Three notices are unread at the start, which is also the number of dots and of read requests
    // expected below.
    await expect.poll(() => badge.textContent()).toBe("3");
    // The reads answer late, so that the unread dots show first.
    e2e.standin.control.fault({ path: "/api/message/read", times: 3, delayMs: 1500 });
    await tabRoot(page).getByRole("button", { name: "消息通知" }).click();
    const cards = top(page).locator(".notice-card");
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(20);
    await idle(page);
    expect(await top(page).locator(".notice-dot").count()).toBe(3);
    await e2e.screenshot(page, "report_notice");
    // The dots go after the delayed answers have arrived, not when the requests are sent.
    await expect.poll(() => top(page).locator(".notice-dot").count(), { timeout: 5000 }).toBe(0);
    expect(requests("/api/message/read")).toHaveLength(3);
    const list = top(page).locator(".px-refresh__scroll");
    // Pulling up asks for more at the end of the list, so it is scrolled there before the drag.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Gives null when the list is not visible; the error then names the cause instead of failing
    // on the coordinates.
    const b = await list.boundingBox();
    if (!b) throw new Error("no list");
    const x = b.x + b.width / 2;
    // The drag starts 60 pixels above the lower edge, inside the list, and moves 100 pixels up.
    // The ten steps give the page the moves in between that a finger would produce.
    const y = b.y + b.height - 60;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 100, { steps: 10 });
    await page.mouse.up();
    // The second page adds 5 cards to the 20 already there.
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(25);
    expect(requests("/api/message/allList").map((r) => ownFields(r.fields))).toContainEqual([
      ["page", "2"],
      ["size", "20"],
    ]);
    // The list has grown by the second page, so its end lies further down and has to be reached
    // again.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Started before the pull, so that a request the pull sends is noticed.
    const loads = watchRequests(page, "/api/message/allList");
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 100, { steps: 10 });
    await page.mouse.up();
    // The pull has been handled and drawn, and whatever it asked for has been answered.
    await drawn(page);
    await loads.answered(0);
    // 25 notices end within the second page of 20, so page 3 must not be asked for.
    expect(
      requests("/api/message/allList").filter((r) => r.fields.some(([n, v]) => n === "page" && v === "3")),
    ).toEqual([]);
    const ids = requests("/api/message/read").map((r) => Object.fromEntries(r.fields).message_id);
    // The read requests may arrive in another order, hence the sort. Three entries without a
    // repeat mean one request for each unread notice.
    expect(ids.sort()).toEqual(["23", "24", "25"]);
    expect(await top(page).locator(".notice-dot").count()).toBe(0);
    await page.goBack();
    await idle(page);
    // At zero the badge is removed, not shown as "0", so the test waits for the element to go.
    await badge.waitFor({ state: "detached" });
  });

  it("leaves a notice whose marking failed unread, and the badge counts it", async () => {
    // The service refuses to mark notice 24, one of the three unread ones.
    const { page } = await openTab({ failReads: [24] });
    await tabRoot(page).getByRole("button", { name: "消息通知" }).click();
    // The failed request is counted as well: all three are sent, and two of them succeed.
    await expect.poll(() => requests("/api/message/read").length, { timeout: 5000 }).toBe(3);
    await expect.poll(() => top(page).locator(".notice-dot").count()).toBe(1);
    expect(
      await top(page)
        .locator(".notice-card", { has: page.locator(".notice-dot") })
        .getAttribute("data-notice"),
    ).toBe("24");
    await page.goBack();
    await idle(page);
    // Three unread less two marked leaves one, counted again by the service after the way back.
    await expect.poll(() => tabRoot(page).locator(".report-badge").textContent()).toBe("1");
  });

  it("re-counts the badge of the tab while another tab is shown", async () => {
    const { page } = await openTab();
    const badge = tabRoot(page).locator(".report-badge");
    // The first count must be in before the tab is left, or the later count of requests could mix
    // the two.
    await expect.poll(() => badge.textContent()).toBe("3");
    await page.locator(".main-tab-item", { hasText: "首页" }).click();
    const recount = watchRequests(page, "/api/message/noRead");
    // The bell belongs to the tab that is now hidden, so the notices are opened by their path.
    await page.evaluate(() => window.__harness.open("page/report/notice"));
    await expect.poll(() => requests("/api/message/read").length, { timeout: 5000 }).toBe(3);
    await top(page).locator(".notice-card").first().waitFor();
    await page.goBack();
    await idle(page);
    // The first request came from the tab's load and the second is the re-count after the notices
    // were left.
    await expect.poll(() => requests("/api/message/noRead").length).toBe(2);
    // The re-count has been answered and taken before the tab is shown.
    await recount.answered();
    await page.locator(".main-tab-item", { hasText: "评估" }).click();
    // Counted at once, without polling: the badge must already be gone when the tab appears, not
    // go shortly after.
    expect(await badge.count()).toBe(0);
  });
});
