import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlanApi } from "@/api/plan_api";
import { type PlanNoticeEntity, planNoticeEntityFromJson } from "@/entities/plan_notice_entity";
import { type PlanStatEntity, planStatEntityFromJson } from "@/entities/plan_stat_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { Log } from "@/log";
import { FakeStatusBar } from "@/platform/device/status_bar.fake";
import { Routes } from "@/routes";
import { advance, fakeClock, fakePorts, type OpenedPage, openPage } from "@/test/page_test_kit";
import { trainPage } from "./page";
import { trainRoute } from "./route";
import { beginLabel, type TrainState, trainMessage, waitList } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/plan_api", () => ({ PlanApi: { getStatInfo: vi.fn(), getNotice: vi.fn() } }));

const videos = (...specs: [id: string, isOver: number, process: number][]) =>
  specs.map(([id, is_over, process]) => ({
    id,
    plan_id: "p",
    title: `video ${id}`,
    time_length: 12,
    is_over,
    process,
  }));

function stat(json: Record<string, unknown>): PlanStatEntity {
  return planStatEntityFromJson(json);
}

describe("the message under the gauge and the button's label", () => {
  it.each([
    [null, "今天没有训练计划"],
    [{ process: 100 }, "今天没有训练计划"],
    [{ process: 100, list: [] }, "今天没有训练计划"],
    [{ process: 100, list: videos(["1", 0, 0]) }, "今天的训练全部完成啦，明天再接再厉！"],
    [{ list: videos(["1", 0, 0]) }, "今天还没开始训练哦，是时候开始啦！"],
    [{ process: 49, list: videos(["1", 0, 0]) }, "今天还没开始训练哦，是时候开始啦！"],
    [{ process: 50, list: videos(["1", 0, 0]) }, "今天的训练快要完成了，坚持就是胜利！"],
    [{ process: 99, list: videos(["1", 0, 0]) }, "今天的训练快要完成了，坚持就是胜利！"],
    [{ process: 120, list: videos(["1", 0, 0]) }, "今天的训练快要完成了，坚持就是胜利！"],
  ])("%j: %s", (json, message) => {
    expect(trainMessage(json ? stat(json) : null)).toBe(message);
  });

  it.each([
    [100, "训练已完成"],
    [0, "开始训练"],
    [undefined, "开始训练"],
    [1, "继续训练"],
    [99, "继续训练"],
    [120, "继续训练"],
  ])("process %j: %s", (process, label) => {
    expect(beginLabel(process)).toBe(label);
  });
});

function answer<T>(code: number, data?: T) {
  return new ResponseEntity<T>({ code, data, msg: code === 200 ? "" : "网络异常，请重试" });
}

const feed = (...names: string[]): PlanNoticeEntity =>
  planNoticeEntityFromJson({
    last_time: 1,
    list: names.map((nickname, i) => ({ user_id: i, nickname, over_time: 1 })),
  });

/** The ticker's lines (its own pages, not the loop's copies). */
const ticker = () =>
  [...document.querySelectorAll(".train-ticker .auto-pager__page[data-page]")].map((line) => line.textContent);

async function openLoaded(statJson: Record<string, unknown> | null, names: string[] = []) {
  vi.mocked(PlanApi.getStatInfo).mockResolvedValue(statJson ? answer(200, stat(statJson)) : answer(404));
  vi.mocked(PlanApi.getNotice).mockResolvedValue(answer(200, feed(...names)));
  const page = openPage(trainPage) as OpenedPage<TrainState>;
  page.render();
  await advance(300);
  return page;
}

describe("the training tab", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    fakeClock();
  });

  it("loads 300 ms after it is built; while nothing has loaded it shows 0 but claims no empty day", async () => {
    vi.mocked(PlanApi.getStatInfo).mockResolvedValue(answer(404));
    vi.mocked(PlanApi.getNotice).mockResolvedValue(answer(404));
    const statusBar = new FakeStatusBar();
    fakePorts({ statusBar });
    const page = openPage(trainPage);
    page.render();
    await act(async () => {
      vi.advanceTimersByTime(299);
    });
    expect(PlanApi.getStatInfo).not.toHaveBeenCalled();
    await advance(1);
    expect([vi.mocked(PlanApi.getStatInfo).mock.calls.length, vi.mocked(PlanApi.getNotice).mock.calls.length]).toEqual([
      1, 1,
    ]);
    for (const text of ["训练", "共完成训练", "累计训练", "今日完成（0/0）"])
      expect(screen.getByText(text)).toBeTruthy();
    // A failed load is not a day without a plan.
    expect(screen.queryByText("今天没有训练计划")).toBeNull();
    expect(screen.queryByText("今天暂无任务，好好休息~")).toBeNull();
    expect(screen.queryByText("今日训练进度")).toBeNull();
    expect(ticker()).toEqual([]);
    expect(screen.queryByText("开始训练")).toBeNull();
    // The main tab sets the shown tab's icons (dark here); the tab itself asks nothing.
    expect(statusBar.icons).toEqual([]);
  });

  it("draws today's progress, totals, the ticker and the video rows with their tags", async () => {
    await openLoaded(
      {
        process: 35,
        all_date: 7,
        all_over: 12,
        today_over: 1,
        today_all: 3,
        list: videos(["1", 1, 100], ["2", 0, 40], ["3", 0, 0]),
      },
      ["张*", "李*"],
    );
    expect(screen.getByTestId("train-process").textContent).toBe("35%");
    expect(screen.getByText("今日训练进度")).toBeTruthy();
    expect(screen.getByText("今天还没开始训练哦，是时候开始啦！")).toBeTruthy();
    expect(screen.getByText("今日完成（1/3）")).toBeTruthy();
    expect(screen.queryByText("今天暂无任务，好好休息~")).toBeNull();
    expect(ticker()).toEqual(["张* 完成了训练", "李* 完成了训练"]);
    expect(screen.getByText("12")).toBeTruthy();
    expect(screen.getByText("7")).toBeTruthy();
    const shownTags = [...document.querySelectorAll(".zt-train-cell__tag[data-shown]")].map((tag) => tag.textContent);
    expect(shownTags).toEqual(["已完成", "训练40%", "未开始"]);
    expect(screen.getByText("继续训练")).toBeTruthy();
  });

  it("继续训练 opens the first unfinished video with the wait list; 训练已完成 opens nothing", async () => {
    const d = vi.spyOn(Log, "d").mockImplementation(() => {});
    const page = await openLoaded({
      process: 35,
      today_all: 3,
      list: videos(["1", 1, 100], ["2", 0, 40], ["3", 0, 0]),
    });
    fireEvent.click(screen.getByText("继续训练"));
    const [, path, options] = vi.mocked(Routes.pushPage).mock.calls[0] as unknown as [
      unknown,
      string,
      { args: { training: boolean; VideoEntity: { id: string }; list: { id: string }[] } },
    ];
    expect(path).toBe("page/train/play");
    expect([options.args.training, options.args.VideoEntity.id, options.args.list.map((v) => v.id)]).toEqual([
      true,
      "2",
      ["2", "3"],
    ]);
    expect(d.mock.calls.some(([line]) => String(line).startsWith("wait to train list => [\n"))).toBe(true);

    page.ctx.state.statInfo = stat({ process: 100, today_all: 1, list: videos(["1", 0, 50]) });
    page.ctx.redraw();
    await advance();
    vi.mocked(Routes.pushPage).mockClear();
    fireEvent.click(screen.getByText("训练已完成"));
    expect(Routes.pushPage).not.toHaveBeenCalled();
  });

  it("a list that is all finished opens nothing and logs an empty wait list", async () => {
    const page = await openLoaded({ process: 60, today_all: 1, list: videos(["1", 1, 100]) });
    expect(waitList(page.ctx.state.statInfo)).toEqual([]);
    page.ctx.dispatch(trainRoute.actions.onBegin());
    expect(Routes.pushPage).not.toHaveBeenCalled();
  });

  it("a failed feed keeps the ticker's entries while the statistics update", async () => {
    const page = await openLoaded({ process: 0, today_all: 1, list: videos(["1", 0, 0]) }, ["王*"]);
    vi.mocked(PlanApi.getStatInfo).mockResolvedValue(
      answer(200, stat({ process: 50, today_all: 1, list: videos(["1", 0, 50]) })),
    );
    vi.mocked(PlanApi.getNotice).mockResolvedValue(answer(404));
    page.ctx.dispatch(trainRoute.actions.onRefresh());
    await advance();
    expect(screen.getByTestId("train-process").textContent).toBe("50%");
    expect(ticker()).toEqual(["王* 完成了训练"]);
  });

  it("a newer refresh supersedes one under way, whose late answer is dropped; a closed tab lets its loads go", async () => {
    const page = await openLoaded({ process: 10, today_all: 1, list: videos(["1", 0, 10]) });
    let older!: (value: ResponseEntity<PlanStatEntity>) => void;
    vi.mocked(PlanApi.getStatInfo).mockReturnValueOnce(new Promise((resolve) => (older = resolve)));
    page.ctx.dispatch(trainRoute.actions.onRefresh());
    vi.mocked(PlanApi.getStatInfo).mockResolvedValueOnce(
      answer(200, stat({ process: 60, today_all: 1, list: videos(["1", 0, 60]) })),
    );
    page.ctx.dispatch(trainRoute.actions.onRefresh());
    await advance();
    expect(screen.getByTestId("train-process").textContent).toBe("60%");
    older(answer(200, stat({ process: 30, today_all: 1, list: videos(["1", 0, 30]) })));
    await advance();
    expect(screen.getByTestId("train-process").textContent).toBe("60%");
    vi.mocked(PlanApi.getStatInfo).mockReturnValueOnce(new Promise(() => {}));
    page.ctx.dispatch(trainRoute.actions.onRefresh());
    expect(vi.mocked(PlanApi.getStatInfo).mock.calls.map(([signal]) => signal?.aborted)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    page.dispose();
    const aborted = ([signal]: [AbortSignal?]) => signal?.aborted;
    expect(vi.mocked(PlanApi.getStatInfo).mock.calls.map(aborted)).toEqual([true, true, true, true]);
    expect(vi.mocked(PlanApi.getNotice).mock.calls.map(aborted)).toEqual([true, true, true, true]);
  });

  it("the tiles open the library and the plan calendar", async () => {
    await openLoaded(null);
    fireEvent.click(screen.getByText("训练方法库"));
    fireEvent.click(screen.getByText("训练计划"));
    expect(vi.mocked(Routes.pushPage).mock.calls.map(([, path]) => path)).toEqual([
      "page/train/store",
      "page/train/plan",
    ]);
  });
});
