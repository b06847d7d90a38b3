import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { Lifecycle } from "@/platform/framework";
import { Routes } from "@/routes";
import { advance, fakeClock, fakePage } from "@/test/page_test_kit";
import { answer } from "../report_common/report_test_support";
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
  fakeClock();
  record.mockResolvedValue(
    new ResponseEntity({ code: 200, data: Object.assign(new ReportBasicEntity(), { audio: "a" }) }),
  );
  check.mockResolvedValue(answer(200, { status: 2 }));
  unread.mockResolvedValue(answer(200, { total: 3 }));
});

describe("the tab's loads", () => {
  it("opens with the period, its record, the check status and the unread count, and ends the pull", async () => {
    home.mockResolvedValue(period(0, 3));
    const page = open();
    await run(page, Lifecycle.initState);
    await advance(0);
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
    await advance(2100);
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
    await advance(FREE_ASSESSMENT_BANNER_MS - 1);
    expect(page.state.showAssessToast).toBe(true);
    await advance(1);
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

const basic = Object.assign(new ReportBasicEntity(), {
  frontalImage: "f.jpg",
  sideImage: "s.jpg",
  tongueFrontalImage: "tf.jpg",
  tongueUpImage: "tu.jpg",
  tongueLeftImage: "tl.jpg",
  tongueRightImage: "tr.jpg",
  audio: "a.wav",
  sebumHeight: 12,
});

function tab(loaded: boolean) {
  const state = new ReportState();
  state.reportInfo = Object.assign(new ReportInfoEntity(), { assessDataId: "41", status: 0, step: 6 });
  if (loaded) state.basic = basic;
  return fakePage(state, "ReportPage");
}

const review = (page: ReturnType<typeof tab>, index: number) =>
  reportEffects[reportTab.types.onReview]?.({ type: reportTab.types.onReview, payload: index }, page);

const pushed = () => vi.mocked(Routes.pushPage).mock.calls.map((call) => [call[1], call[2]]);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(Routes, "pushPage").mockResolvedValue(undefined);
});

describe("查看 on the tab's timeline", () => {
  it.each([
    [0, "page/report/basic/info", { assess_data_id: "41", basic }],
    [1, "page/report/survey", { assess_data_id: "41", basic, review: true }],
    [2, "page/report/mouth", { assess_data_id: "41", review: true, frontal_image: "f.jpg", side_image: "s.jpg" }],
    [
      3,
      "page/report/tongue",
      {
        assess_data_id: "41",
        tongue_frontal_image: "tf.jpg",
        tongue_up_image: "tu.jpg",
        tongue_left_image: "tl.jpg",
        tongue_right_image: "tr.jpg",
        review: true,
      },
    ],
    [4, "page/report/audio/play", { assess_data_id: "41", review: true, filePath: "a.wav" }],
    [5, "page/report/crease/info", { assess_data_id: "41", review: true, sebum_height: 12 }],
  ])("row %i opens %s with the period's id and the record's values", async (index, path, args) => {
    await review(tab(true), index);
    expect(pushed()).toEqual([[path, { args }]]);
  });

  it("opens the skin-fold review with the id before the record has loaded, the thickness left empty", async () => {
    await review(tab(false), 5);
    const [[path, options]] = pushed() as [[string, { args: Record<string, unknown> }]];
    expect(path).toBe("page/report/crease/info");
    expect(options.args).toMatchObject({ assess_data_id: "41", review: true });
    expect(options.args.sebum_height).toBeUndefined();
  });
});
