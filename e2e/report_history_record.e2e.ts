// The record of one finished assessment, opened from the history: its six items for review and its report.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn, watchRequests } from "./support/events.ts";
import { apiRequests, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

/**
 * Reads the log afresh on each call, so a test can note the length first and later take the calls
 * from that index on as its own.
 */
const infoCalls = () => apiRequests(e2e).filter((r) => r.path === "/api/assess/historyInfo");
/**
 * Drops the common fields, whose names start with an underscore, and keeps the rest in the order
 * they were sent.
 */
const ownFields = (fields: [string, string][]) => fields.filter(([name]) => !name.startsWith("_"));

/**
 * The seeded patient on the history page, opened from the assessment tab's "评估历史", with the debug log on the
 * console (collected in `lines`).
 */
async function openHistory(): Promise<{ page: Page; lines: string[] }> {
  const page = await startSignedIn(e2e);
  const lines: string[] = [];
  // The listener is attached before the debug log is switched on, and both come before the history
  // opens, so the lines of the pushes the tests look for are collected.
  page.on("console", (message) => lines.push(message.text()));
  await page.evaluate(() => window.__harness.setDebug(true));
  await page.locator(".main-tab-item", { hasText: "评估" }).click();
  await page.getByText("评估历史", { exact: true }).click();
  await top(page).locator(".report-history-record").first().waitFor();
  await idle(page);
  return { page, lines };
}

/**
 * `at` counts the rows from 0 in screen order. The skin fold row belongs to the record page, so
 * waiting for it makes sure the record is on top before a caller taps anything there.
 */
async function openRecord(page: Page, at: number): Promise<void> {
  await top(page).locator(".report-history-record").nth(at).click();
  await top(page).getByText("皮褶厚度", { exact: true }).waitFor();
  await idle(page);
}

/** The arguments a route was opened with: its name carries them as the UTF-8 bytes of their JSON. */
function routeArgs(name: string): Record<string, unknown> {
  // The name must contain "?data=". What follows is percent-decoded to a JSON list of byte values,
  // and those bytes are decoded to the JSON of the arguments: "?data=%5B123%2C125%5D" gives
  // [123,125], which is the text {} and so an empty object.
  const bytes = JSON.parse(decodeURIComponent(name.slice(name.indexOf("?data=") + "?data=".length))) as number[];
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(bytes))) as Record<string, unknown>;
}

/**
 * The keys are the complete set a page is opened with: the test compares them sorted, so their
 * order here is free, but a missing or additional key fails. The first row's page gets no `review`
 * key, unlike the other five.
 */
const REVIEWS: [row: string, path: string, args: string[]][] = [
  ["基本情况评估", "page/report/basic/info", ["assess_data_id", "basic"]],
  ["问卷调查", "page/report/survey", ["assess_data_id", "basic", "review"]],
  ["张口度", "page/report/mouth", ["assess_data_id", "review", "frontal_image", "side_image"]],
  [
    "舌动度",
    "page/report/tongue",
    ["assess_data_id", "tongue_frontal_image", "tongue_up_image", "tongue_left_image", "tongue_right_image", "review"],
  ],
  ["音频评估", "page/report/audio/play", ["assess_data_id", "review", "filePath"]],
  ["皮褶厚度", "page/report/crease/info", ["assess_data_id", "review", "sebum_height"]],
];

describe("the assessment record", () => {
  it("lists the formal records, reloads the chosen one and opens each item for review", async () => {
    const { page, lines } = await openHistory();
    const rows = await top(page).locator(".report-history-record").allInnerTexts();
    expect(rows).toHaveLength(2);
    expect(rows.every((row) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(row.trim()))).toBe(true);
    await e2e.screenshot(page, "report-history-records");

    // The assessment tab beneath asks for its own assessment: only what follows is the record page's.
    const before = infoCalls().length;
    // Watching starts before the tap that causes the request, so its answer cannot slip by before
    // `answered` is awaited.
    const record = watchRequests(page, "/api/assess/historyInfo");
    await openRecord(page, 0);
    await expect.poll(() => infoCalls().length).toBe(before + 1);
    expect(ownFields(infoCalls()[before].fields)).toEqual([["assess_data_id", "102"]]);
    await expect(top(page).getByText("评估报告", { exact: true }).count()).resolves.toBe(1);
    await e2e.screenshot(page, "report-record-formal");
    // The whole record is back before the rows are tried (the rows work without it too).
    await record.answered();

    for (const [row, path, keys] of REVIEWS) {
      // The name of the record's own route, compared after the tap to tell whether another page
      // opened on top.
      const record = await top(page).getAttribute("data-route-name");
      // Only lines logged after this point count, so a push made for an earlier row cannot satisfy
      // the check for this one.
      const from = lines.length;
      await top(page).getByText(row, { exact: true }).click();
      // The comma after the path closes the match: a push of "page/report/mouth/review" would not
      // pass for "page/report/mouth".
      await expect.poll(() => lines.slice(from).some((line) => line.includes(`push page => ${path},`))).toBe(true);
      // Without such a line this falls back to an empty text, and the first key check then fails
      // with the row's name in its message.
      const args = lines.slice(from).find((line) => line.includes("args => ")) ?? "";
      for (const key of keys) expect(args, `${row} passes ${key}`).toContain(key);
      if (keys.includes("assess_data_id")) expect(args).toContain("102");
      // A review page that exists opens on top with those arguments: back to the record for the next row.
      await idle(page);
      const opened = (await top(page).getAttribute("data-route-name")) ?? "";
      if (opened !== record) {
        expect(opened.startsWith(`${path}?data=`)).toBe(true);
        const given = routeArgs(opened);
        expect(Object.keys(given).sort()).toEqual([...keys].sort());
        if (keys.includes("assess_data_id")) expect(given.assess_data_id).toBe("102");
        if (keys.includes("basic")) expect(given.basic).toMatchObject({ name: "王小明" });
        if (keys.includes("review")) expect(given.review).toBe(true);
        // Closes the review page, because the next row is looked up on the topmost page and must
        // find the record there.
        await page.evaluate(() => window.__harness.finish());
        await idle(page);
      }
    }
  });

  it("opens a formal record's report in a new window at its encoded address and never logs it", async () => {
    const { page, lines } = await openHistory();
    await openRecord(page, 1);
    const token = infoCalls().at(-1)?.token ?? "";
    // An empty token would make the last check meaningless, since every logged line includes the
    // empty text.
    expect(token).not.toBe("");
    // The wait for the new window is set up before the tap and awaited after it. Awaiting it first
    // would block the tap that opens the window.
    const opened = page.context().waitForEvent("page");
    await top(page).getByText("评估报告", { exact: true }).click();
    const report = await opened;
    const address = `${e2e.standin.url}/api/assess/pdfDown?token=${encodeURIComponent(token)}&assess_data_id=101`;
    await expect.poll(() => report.url()).toBe(address);
    await expect
      .poll(() => e2e.standin.control.requests({ path: "/api/assess/pdfDown" }).map((r) => r.query))
      .toEqual([`token=${token}&assess_data_id=101`]);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });

  it("shows an informal record without a report row", async () => {
    const { page } = await openHistory();
    await top(page).getByText("自由评估", { exact: true }).click();
    // The formal list has two rows, so the count of one shows that the informal list has taken its
    // place. Without this wait the tap could still hit a formal record.
    await expect.poll(() => top(page).locator(".report-history-record").count()).toBe(1);
    await idle(page);
    const before = infoCalls().length;
    await openRecord(page, 0);
    // The slice starts at the count taken before the tap, so this asks for exactly one new
    // request, carrying only the informal record's id.
    await expect
      .poll(() =>
        infoCalls()
          .slice(before)
          .map((r) => ownFields(r.fields)),
      )
      .toEqual([[["assess_data_id", "103"]]]);
    await expect(top(page).getByText("评估报告", { exact: true }).count()).resolves.toBe(0);
    await e2e.screenshot(page, "report-record-informal");
  });

  it("asks nothing and opens no report for a record without an id", async () => {
    const page = await startSignedIn(e2e);
    // Opens the route directly with an entity that has a creation time but no id. The report row
    // is still drawn, as the tap below needs it.
    await page.evaluate(() =>
      window.__harness.open("page/report/record", {
        ReportRecordEntity: { createtime: "2026-03-01 10:00" },
        reportType: 1,
      }),
    );
    await top(page).getByText("评估报告", { exact: true }).click();
    // The tap has been handled and drawn: a page or a request it caused would be under way.
    await drawn(page);
    await idle(page);
    // A single page in the context means that no report window was opened.
    expect(page.context().pages()).toHaveLength(1);
    expect(infoCalls()).toEqual([]);
    expect(e2e.standin.control.requests({ path: "/api/assess/pdfDown" })).toEqual([]);
  });
});
