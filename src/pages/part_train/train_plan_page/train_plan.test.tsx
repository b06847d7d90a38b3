import { act, fireEvent, screen } from "@testing-library/react";
import { format } from "date-fns";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlanApi } from "@/api/plan_api";
import { type PlanDateEntity, planDateEntityFromJson } from "@/entities/plan_date_entity";
import { type PlanEventEntity, planEventEntityFromJson } from "@/entities/plan_event_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { Log } from "@/log";
import { Routes } from "@/routes";
import { advance, fakeClock, type OpenedPage, openPage } from "@/test/page_test_kit";
import { trainPlanPage } from "./page";
import { markersOf, readDay, type TrainPlanState } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/plan_api", () => ({ PlanApi: { getPlanAtDate: vi.fn(), getVideoListAtDate: vi.fn() } }));

const day = (json: Record<string, unknown>): PlanDateEntity => planDateEntityFromJson(json);

/** The requests sent so far, as "month 2025-4" and "day 2025-04-05". */
function sent(): string[] {
  const calls: [number, string][] = [
    ...vi
      .mocked(PlanApi.getPlanAtDate)
      .mock.invocationCallOrder.map(
        (order, i) =>
          [order, `month ${format(vi.mocked(PlanApi.getPlanAtDate).mock.calls[i][0], "yyyy-M")}`] as [number, string],
      ),
    ...vi
      .mocked(PlanApi.getVideoListAtDate)
      .mock.invocationCallOrder.map(
        (order, i) =>
          [order, `day ${format(vi.mocked(PlanApi.getVideoListAtDate).mock.calls[i][0], "yyyy-MM-dd")}`] as [
            number,
            string,
          ],
      ),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** The refreshes asked for so far, from the page's log: "day 04-01" or "month 04-01" per entry of each payload. */
function refreshes(): string[] {
  return vi
    .mocked(Log.d)
    .mock.calls.map(([message]) => String(message))
    .filter((message) => message.startsWith("onRefresh: "))
    .flatMap((message) =>
      Object.entries(JSON.parse(message.slice("onRefresh: ".length)) as Record<string, string>).map(
        ([key, date]) => `${key} ${format(new Date(date), "MM-dd")}`,
      ),
    );
}

const tapDay = (key: string) => fireEvent.click(document.querySelector(`[data-day="${key}"]`)!);

async function open(): Promise<OpenedPage<TrainPlanState>> {
  const page = openPage(trainPlanPage) as OpenedPage<TrainPlanState>;
  page.render();
  await advance(500);
  return page;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Log, "d");
  fakeClock({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
  vi.mocked(PlanApi.getPlanAtDate).mockResolvedValue(
    new ResponseListEntity({ code: 200, data: [planEventEntityFromJson({ date: "2025-03-05", status: 1 })] }),
  );
  vi.mocked(PlanApi.getVideoListAtDate).mockResolvedValue(
    new ResponseEntity({ code: 200, data: day({ total: 0, over: 0, list: [] }) }),
  );
});

describe("the plan calendar", () => {
  // The calendar's callbacks, in order, as the page logs the refreshes they ask for ("day" is the chosen day,
  // "month" the shown month, both reported as a date), and the requests that follow.
  const swipeLeft = () => {
    const grid = screen.getByRole("grid");
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 150, clientY: 105 });
  };
  it.each([
    ["the chosen day again", () => tapDay("2025-03-20"), ["day 03-20", "month 03-20"], []],
    ["another day of the month", () => tapDay("2025-03-25"), ["day 03-25", "month 03-25"], ["day 2025-03-25"]],
    [
      "a day of the next month",
      () => tapDay("2025-04-05"),
      ["day 04-01", "month 04-01", "day 04-05", "month 04-05"],
      ["day 2025-04-01", "month 2025-4", "day 2025-04-05"],
    ],
    [
      "a day of the previous month",
      () => tapDay("2025-02-28"),
      ["day 02-01", "month 02-01", "day 02-28", "month 02-28"],
      ["day 2025-02-01", "month 2025-2", "day 2025-02-28"],
    ],
    [
      "the next-month arrow",
      () => fireEvent.click(screen.getByLabelText("下个月")),
      ["day 04-01", "month 04-01"],
      ["day 2025-04-01", "month 2025-4"],
    ],
    [
      "the previous-month arrow",
      () => fireEvent.click(screen.getByLabelText("上个月")),
      ["day 02-01", "month 02-01"],
      ["day 2025-02-01", "month 2025-2"],
    ],
    ["a swipe to the left", swipeLeft, ["day 04-01", "month 04-01"], ["day 2025-04-01", "month 2025-4"]],
  ])("loads this month and today 500 ms after opening; then %s", async (_what, interact, calls, requests) => {
    await open();
    expect(refreshes()).toEqual(["month 03-20", "day 03-20"]);
    expect(sent()).toEqual(["month 2025-3", "day 2025-03-20"]);
    vi.clearAllMocks();
    act(() => interact());
    await advance();
    expect(refreshes()).toEqual(calls);
    expect(sent()).toEqual(requests);
  });

  it("shows the day's counts and videos, the markers, and opens a video in preview", async () => {
    vi.mocked(PlanApi.getVideoListAtDate).mockResolvedValue(
      new ResponseEntity({
        code: 200,
        data: day({ total: 3, over: 2, list: [{ id: "9", title: "张口训练", time_length: 12, is_over: 1 }] }),
      }),
    );
    await open();
    expect(screen.getByText("当日训练（2/3）")).toBeTruthy();
    expect(document.querySelector('[data-day="2025-03-05"] .month-calendar__marker[data-done]')).not.toBeNull();
    fireEvent.click(screen.getByText("张口训练"));
    const [, path, options] = vi.mocked(Routes.pushPage).mock.calls[0] as unknown as [
      unknown,
      string,
      { args: Record<string, unknown> },
    ];
    expect([path, Object.keys(options.args)]).toEqual(["page/train/play", ["VideoEntity"]]);
  });

  it("an answer for a day no longer chosen is dropped", async () => {
    const page = await open();
    let slow!: (answer: ResponseEntity<PlanDateEntity>) => void;
    vi.mocked(PlanApi.getVideoListAtDate)
      .mockReturnValueOnce(new Promise((resolve) => (slow = resolve)))
      .mockResolvedValueOnce(new ResponseEntity({ code: 200, data: day({ total: 2, over: 1, list: [] }) }));
    act(() => tapDay("2025-03-24"));
    act(() => tapDay("2025-03-25"));
    await advance();
    expect(screen.getByText("当日训练（1/2）")).toBeTruthy();
    slow(new ResponseEntity({ code: 200, data: day({ total: 5, over: 5, list: [] }) }));
    await advance();
    expect(screen.getByText("当日训练（1/2）")).toBeTruthy();
    expect(page.ctx.state.isLoading).toBe(false);
  });

  it("a stale failure does not throw away the answer of the day chosen again; closing lets a load go", async () => {
    const page = await open();
    let stale!: (answer: ResponseEntity<PlanDateEntity>) => void;
    let fresh!: (answer: ResponseEntity<PlanDateEntity>) => void;
    vi.mocked(PlanApi.getVideoListAtDate)
      .mockReturnValueOnce(new Promise((resolve) => (stale = resolve)))
      .mockResolvedValueOnce(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }))
      .mockReturnValueOnce(new Promise((resolve) => (fresh = resolve)));
    act(() => tapDay("2025-03-24"));
    act(() => tapDay("2025-03-25"));
    await advance();
    act(() => tapDay("2025-03-24"));
    stale(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    await advance();
    fresh(new ResponseEntity({ code: 200, data: day({ total: 3, over: 3, list: [] }) }));
    await advance();
    expect(screen.getByText("当日训练（3/3）")).toBeTruthy();
    expect(page.ctx.state.isLoading).toBe(false);
    vi.mocked(PlanApi.getVideoListAtDate).mockReturnValueOnce(new Promise(() => {}));
    act(() => tapDay("2025-03-26"));
    page.dispose();
    expect(vi.mocked(PlanApi.getVideoListAtDate).mock.calls.at(-1)?.[1]?.aborted).toBe(true);
  });

  const next = () => fireEvent.click(screen.getByLabelText("下个月"));
  const previous = () => fireEvent.click(screen.getByLabelText("上个月"));

  it("markers for a month no longer shown are dropped", async () => {
    const page = await open();
    let slow!: (answer: ResponseListEntity<PlanEventEntity>) => void;
    vi.mocked(PlanApi.getPlanAtDate)
      .mockReturnValueOnce(new Promise((resolve) => (slow = resolve)))
      .mockResolvedValueOnce(
        new ResponseListEntity({ code: 200, data: [planEventEntityFromJson({ date: "2025-03-07", status: 0 })] }),
      );
    act(() => next());
    act(() => previous());
    await advance();
    slow(new ResponseListEntity({ code: 200, data: [planEventEntityFromJson({ date: "2025-04-02", status: 1 })] }));
    await advance();
    expect([...page.ctx.state.events.keys()]).toEqual(["2025-03-07"]);
    expect(document.querySelector('[data-day="2025-03-07"] .month-calendar__marker:not([data-done])')).not.toBeNull();
    expect(page.ctx.state.isLoading).toBe(false);
  });
  it.each([
    ["a failed day chosen again", [() => tapDay("2025-03-25")], [() => tapDay("2025-03-25")], ["day 2025-03-25"]],
    [
      "the first of two failed days chosen again",
      [() => tapDay("2025-03-24"), () => tapDay("2025-03-25")],
      [() => tapDay("2025-03-24")],
      ["day 2025-03-24"],
    ],
    ["a failed month turned back to", [next], [previous, next], ["day 2025-03-01", "day 2025-04-01", "month 2025-4"]],
    ["the shown day after a failed one", [() => tapDay("2025-03-25")], [() => tapDay("2025-03-20")], []],
  ])("what was shown stays when loads fail; the requests of %s", async (_what, failing, retry, expected) => {
    vi.mocked(PlanApi.getVideoListAtDate).mockResolvedValueOnce(
      new ResponseEntity({ code: 200, data: day({ total: 4, over: 1, list: [] }) }),
    );
    const page = await open();
    vi.mocked(PlanApi.getVideoListAtDate).mockResolvedValue(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    vi.mocked(PlanApi.getPlanAtDate).mockResolvedValue(new ResponseListEntity({ code: 404, msg: "网络异常，请重试" }));
    act(() => {
      for (const interact of failing) interact();
    });
    await advance();
    for (const interact of retry) {
      act(() => interact());
      await advance();
    }
    expect(screen.getByText("当日训练（1/4）")).toBeTruthy();
    expect([...page.ctx.state.events.keys()]).toEqual(["2025-03-05"]);
    vi.clearAllMocks();
    for (const interact of retry) {
      act(() => interact());
      await advance();
    }
    expect(sent()).toEqual(expected);
    expect(page.ctx.state.isLoading).toBe(false);
  });

  it("counts 0/0 until the day answers; an empty day shows the resting picture, also for another day", async () => {
    let answer!: (value: ResponseEntity<PlanDateEntity>) => void;
    vi.mocked(PlanApi.getVideoListAtDate).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText("当日训练（0/0）")).toBeTruthy();
    answer(new ResponseEntity({ code: 200, data: day({ total: 1, over: null, list: [] }) }));
    await advance();
    expect(screen.getByText("当日训练（0/1）")).toBeTruthy();
    act(() => tapDay("2025-03-25"));
    await advance();
    const empty = screen.getByText("今天暂无任务，好好休息~");
    expect(empty.style.color).toBe("rgb(60, 180, 184)");
    expect(document.querySelector(".train-plan__empty img")?.getAttribute("src")).toContain("bg_empty_data");
  });

  it("@zone marker dates are local days; an unreadable date marks nothing; a later entry wins", () => {
    const events = markersOf(
      [
        { date: "2025-03-01", status: 1 },
        { date: "2025-03-31", status: 0 },
        { date: "2025-02-30", status: 1 },
        { date: "not a date", status: 1 },
        { date: "2025-03-01", status: 0 },
      ].map((json) => planEventEntityFromJson(json)),
    );
    expect([...events.entries()]).toEqual([
      ["2025-03-01", [{ name: "2025-03-01", isDone: false }]],
      ["2025-03-31", [{ name: "2025-03-31", isDone: false }]],
    ]);
    const first = readDay("2025-03-01")!;
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2025, 2, 1, 0]);
  });
});
