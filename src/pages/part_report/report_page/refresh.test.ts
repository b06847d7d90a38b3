import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { Lifecycle } from "@/platform/framework";
import { answer, fakePage } from "../report_common/report_test_support";
import { FREE_ASSESSMENT_BANNER_MS, reportEffects } from "./effect";
import { ReportState } from "./state";
import { reportTab } from "./tab";

const historyCode = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
vi.mock("../report_history_page/route", () => ({
  reportHistoryRoute: { path: "page/report/history", page: "ReportHistoryPage", args: {}, load: historyCode },
}));

vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { homeInfo: vi.fn(), historyInfo: vi.fn(), checkReportStatus: vi.fn(), unreadMessageCount: vi.fn() },
}));

const home = vi.mocked(ReportApi.homeInfo);
const record = vi.mocked(ReportApi.historyInfo);
const check = vi.mocked(ReportApi.checkReportStatus);
const unread = vi.mocked(ReportApi.unreadMessageCount);

const period = (status: number, step = 0) =>
  new ResponseEntity({ code: 200, data: Object.assign(new ReportInfoEntity(), { assessDataId: "41", status, step }) });

function open() {
  const page = fakePage(new ReportState(), "ReportPage");
  page.state.refreshController.finishRefresh = vi.fn();
  return page;
}

const run = (page: ReturnType<typeof open>, type: string) => reportEffects[type]?.({ type }, page);

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  record.mockResolvedValue(
    new ResponseEntity({ code: 200, data: Object.assign(new ReportBasicEntity(), { audio: "a" }) }),
  );
  check.mockResolvedValue(answer(200, { status: 2 }));
  unread.mockResolvedValue(answer(200, { total: 3 }));
});
afterEach(() => vi.useRealTimers());

describe("the tab's loads", () => {
  it("opens with the period, its record, the check status and the unread count, and ends the pull", async () => {
    home.mockResolvedValue(period(0, 3));
    const page = open();
    await run(page, Lifecycle.initState);
    await vi.advanceTimersByTimeAsync(0);
    expect(record).toHaveBeenCalledWith("41");
    expect(page.state).toMatchObject({ checkStatus: 2, messageCount: 3, showAssessToast: false, firstInit: true });
    expect(page.state.basic?.audio).toBe("a");
    expect(page.state.refreshController.finishRefresh).toHaveBeenCalledWith({ success: true });
  });

  it("fetches the history page's code in the background once the tab shows", async () => {
    home.mockResolvedValue(period(0, 3));
    await run(open(), Lifecycle.initState);
    // Fetched at an idle moment (at most a couple of seconds on a busy phone), never before the tab's own loads.
    expect(historyCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2100);
    expect(historyCode).toHaveBeenCalledTimes(1);
  });

  it("keeps what it showed when the loads fail, and still ends the pull", async () => {
    home.mockResolvedValueOnce(period(0, 3));
    const page = open();
    await run(page, reportTab.types.onRefresh);
    home.mockResolvedValueOnce(new ResponseEntity({ code: 500, msg: "x" }));
    check.mockResolvedValueOnce(answer(404, undefined, "网络异常，请重试"));
    unread.mockRejectedValueOnce(new Error("offline"));
    await run(page, reportTab.types.onRefresh);
    await run(page, reportTab.types.onMessageCount);
    expect(page.state.reportInfo?.step).toBe(3);
    expect(page.state).toMatchObject({ checkStatus: 2, messageCount: 0 });
    expect(page.state.refreshController.finishRefresh).toHaveBeenCalledTimes(2);
  });

  it("shows the free-assessment banner once, at the first refresh without an assessment under way, for 5 s", async () => {
    home.mockResolvedValueOnce(period(0, 2)).mockResolvedValueOnce(period(1)).mockResolvedValueOnce(period(-1));
    const page = open();
    await run(page, reportTab.types.onRefresh);
    expect(page.state.showAssessToast).toBe(false);
    await run(page, reportTab.types.onRefresh);
    expect(page.state).toMatchObject({ showAssessToast: true, firstInit: false });
    await vi.advanceTimersByTimeAsync(FREE_ASSESSMENT_BANNER_MS - 1);
    expect(page.state.showAssessToast).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.state.showAssessToast).toBe(false);
    await run(page, reportTab.types.onRefresh);
    expect(page.state.showAssessToast).toBe(false);
  });

  it("lets the later answer win when two refreshes overlap", async () => {
    let first: (v: ResponseEntity<ReportInfoEntity>) => void = () => {};
    home.mockImplementationOnce(() => new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(period(0, 4));
    const page = open();
    const slow = run(page, reportTab.types.onRefresh);
    await run(page, reportTab.types.onRefresh);
    expect(page.state.reportInfo?.step).toBe(4);
    first(period(0, 5));
    await slow;
    expect(page.state.reportInfo?.step).toBe(5);
  });
});
