import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { StoreApi } from "@/api/store_api";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { storeCategoryEntityFromJson } from "@/entities/store_category_entity";
import { type VideoEntity, videoEntityFromJson } from "@/entities/video_entity";
import type { ReadArgs } from "@/platform/framework";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { Routes } from "@/routes";
import { advance, fakeStorage, type OpenedPage, openPage } from "@/test/page_test_kit";
import { trainSearchPage } from "./page";
import { trainSearchRoute } from "./route";
import type { TrainSearchArgs, TrainSearchState } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/store_api", () => ({ StoreApi: { getVideoList: vi.fn() } }));

const CACHE = "data_cache/clue_search_history";
let files: MemoryFileBackend;

async function open(category?: { id?: string; name: string }): Promise<OpenedPage<TrainSearchState>> {
  const page = openPage(
    trainSearchPage,
    { StoreCategoryEntity: category ? storeCategoryEntityFromJson(category) : undefined },
    { render: true },
  ) as OpenedPage<TrainSearchState>;
  await advance();
  return page;
}

const cached = async () => JSON.parse(await files.readText(CACHE));
const chips = () => [...document.querySelectorAll(".train-search__chip")].map((chip) => chip.textContent);
const resultRows = () => document.querySelectorAll(".train-search__results .zt-train-cell").length;

beforeEach(async () => {
  vi.clearAllMocks();
  files = (await fakeStorage()).files;
  vi.mocked(StoreApi.getVideoList).mockImplementation(
    async (_category, _page, keyword) =>
      new ResponseListEntity({
        code: 200,
        data: keyword === "无" ? [] : [videoEntityFromJson({ id: "2", title: `舌前伸${keyword}`, time_length: 12 })],
      }),
  );
});

describe("the search history", () => {
  it.each([
    [null, ["A"], ["A"]],
    [["A", "B"], ["A"], ["A", "B"]],
    [null, ["A", "B", "A"], ["A", "B"]],
    [["B", "A", "B"], ["A"], ["A", "B", "B"]],
    [["C"], ["a", "A"], ["A", "a", "C"]],
    [["C"], [" C"], [" C", "C"]],
    [["C"], ["", "D"], ["D", "C"]],
    [[], ["A"], ["A"]],
  ])("cached %j, searching %j shows and saves %j", async (history, keywords, expected) => {
    if (history) {
      await files.mkdirp("data_cache");
      await files.writeText(CACHE, JSON.stringify({ historyList: history }));
    }
    const page = await open();
    for (const keyword of keywords) {
      page.ctx.dispatch(trainSearchRoute.actions.onSearch(keyword));
      await advance();
    }
    expect(chips()).toEqual(expected);
    expect(await cached()).toEqual({ historyList: expected });
  });

  it("is restored from the cache, written after every search and every clearing", async () => {
    await files.mkdirp("data_cache");
    await files.writeText(CACHE, JSON.stringify({ historyList: ["张口", "舌"] }));
    const page = await open({ id: "2", name: "舌部训练" });
    expect(chips()).toEqual(["张口", "舌"]);

    page.ctx.dispatch(trainSearchRoute.actions.onSearch("舌"));
    await advance();
    expect(await cached()).toEqual({ historyList: ["舌", "张口"] });
    expect(vi.mocked(StoreApi.getVideoList).mock.calls.at(-1)).toEqual(["2", 1, "舌", expect.any(AbortSignal)]);
    expect(resultRows()).toBe(1);
    expect(screen.getByText("舌部训练")).toBeTruthy();

    fireEvent.click(screen.getByLabelText("清空历史搜索"));
    await advance();
    expect(chips()).toEqual([]);
    expect(await cached()).toEqual({ historyList: [] });
  });

  it("an empty keyword changes nothing, not even the view", async () => {
    const page = await open();
    for (const keyword of ["", null, undefined]) page.ctx.dispatch(trainSearchRoute.actions.onSearch(keyword));
    await advance();
    expect([page.ctx.state.indexed, page.ctx.state.historyList]).toEqual([0, null]);
    expect(StoreApi.getVideoList).not.toHaveBeenCalled();
    expect(await files.exists(CACHE)).toBe(false);
  });

  it("a chip fills the bar and searches; the clear button shows the history and keeps the results", async () => {
    await files.mkdirp("data_cache");
    await files.writeText(CACHE, JSON.stringify({ historyList: ["张口", "舌"] }));
    const page = await open();
    fireEvent.click(screen.getByText("舌"));
    await advance();
    const input = () => screen.getByPlaceholderText("搜索") as HTMLInputElement;
    expect(input().value).toBe("舌");
    expect(chips()).toEqual(["舌", "张口"]);
    expect(page.ctx.state.indexed).toBe(1);
    expect(vi.mocked(StoreApi.getVideoList).mock.calls.at(-1)).toEqual([undefined, 1, "舌", expect.any(AbortSignal)]);

    fireEvent.input(input(), { target: { value: "舌x" } });
    fireEvent.click(screen.getByLabelText("清除"));
    await advance();
    expect([page.ctx.state.indexed, resultRows()]).toEqual([0, 1]);

    fireEvent.click(screen.getByText("舌前伸舌"));
    const [, path, options] = vi.mocked(Routes.pushPage).mock.calls[0] as unknown as [
      unknown,
      string,
      { args: { VideoEntity: { id: string }; list: { id: string }[] } },
    ];
    expect([path, options.args.VideoEntity.id, options.args.list.length]).toEqual(["page/train/play", "2", 1]);
  });

  it("an answer for a keyword searched before is dropped", async () => {
    const page = await open();
    let slow!: (answer: ResponseListEntity<VideoEntity>) => void;
    vi.mocked(StoreApi.getVideoList).mockReturnValueOnce(new Promise((resolve) => (slow = resolve)));
    page.ctx.dispatch(trainSearchRoute.actions.onSearch("舌"));
    page.ctx.dispatch(trainSearchRoute.actions.onSearch("张口"));
    await advance();
    slow(
      new ResponseListEntity({ code: 200, data: [videoEntityFromJson({ id: "9", title: "迟到的", time_length: 1 })] }),
    );
    await advance();
    expect(screen.queryByText("迟到的")).toBeNull();
    expect(screen.getByText("舌前伸张口")).toBeTruthy();
  });

  it("no results show the picture and the sorry line; a failed search keeps the results and the keyword", async () => {
    const page = await open();
    page.ctx.dispatch(trainSearchRoute.actions.onSearch("无"));
    await advance();
    expect(screen.getByText("抱歉，没有找到相关视频")).toBeTruthy();
    vi.mocked(StoreApi.getVideoList).mockResolvedValue(new ResponseListEntity({ code: 404, msg: "网络异常，请重试" }));
    page.ctx.dispatch(trainSearchRoute.actions.onSearch("舌"));
    await advance();
    expect(screen.getByText("抱歉，没有找到相关视频")).toBeTruthy();
    expect(chips()).toEqual(["舌", "无"]);
    fireEvent.click(screen.getByText("取消"));
    expect(Routes.finish).toHaveBeenCalled();
  });
});

it("reads the arguments its route reads", () => {
  expectTypeOf<ReadArgs<typeof trainSearchRoute.args>>().toExtend<TrainSearchArgs>();
});
