import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StoreApi } from "@/api/store_api";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { type StoreCategoryEntity, storeCategoryEntityFromJson } from "@/entities/store_category_entity";
import { type VideoEntity, videoEntityFromJson } from "@/entities/video_entity";
import { Routes, TransitionType } from "@/routes";
import { advance, fakeClock, type OpenedPage, openPage } from "@/test/page_test_kit";
import { trainStorePage } from "./page";
import type { TrainStoreState } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/store_api", () => ({ StoreApi: { getCategory: vi.fn(), getVideoList: vi.fn() } }));

const categories = [
  { id: "1", name: "张口训练" },
  { id: "2", name: "舌部训练" },
].map((json) => storeCategoryEntityFromJson(json));
const videosOf = (category: string | undefined): VideoEntity[] =>
  (category === "2" ? ["2", "3"] : category === "1" ? ["1"] : ["1", "2", "3"]).map((id) =>
    videoEntityFromJson({ id, title: `视频${id}`, time_length: 12 }),
  );

async function open(): Promise<OpenedPage<TrainStoreState>> {
  const page = openPage(trainStorePage) as OpenedPage<TrainStoreState>;
  page.render();
  expect(screen.getByText("全部类别")).toBeTruthy();
  await advance(300);
  return page;
}

const rows = () =>
  [...document.querySelectorAll(".zt-train-cell")].map((row) => row.textContent?.replace(/\d\d:\d\d$/, ""));
const listShown = () => screen.queryByTestId("train-store-categories") !== null;

beforeEach(() => {
  vi.clearAllMocks();
  fakeClock();
  vi.mocked(StoreApi.getCategory).mockResolvedValue(
    new ResponseListEntity<StoreCategoryEntity>({ code: 200, data: categories }),
  );
  vi.mocked(StoreApi.getVideoList).mockImplementation(
    async (category) => new ResponseListEntity({ code: 200, data: videosOf(category ?? undefined) }),
  );
});

describe("the training library", () => {
  it("loads all categories 300 ms after opening; picking a category reloads both lists with its id", async () => {
    await open();
    expect(vi.mocked(StoreApi.getVideoList).mock.calls).toEqual([[undefined, 1, undefined, expect.any(AbortSignal)]]);
    expect(rows()).toEqual(["视频1", "视频2", "视频3"]);
    fireEvent.click(screen.getByText("全部类别"));
    const names = [...document.querySelectorAll(".train-store__category")].map((b) => b.textContent);
    expect(names).toEqual(["全部类别", "张口训练", "舌部训练"]);
    fireEvent.click(screen.getByText("舌部训练", { selector: ".train-store__category" }));
    expect(listShown()).toBe(false);
    await advance();
    expect(vi.mocked(StoreApi.getVideoList).mock.calls.at(-1)).toEqual(["2", 1, undefined, expect.any(AbortSignal)]);
    expect(vi.mocked(StoreApi.getCategory)).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(["视频2", "视频3"]);
    expect(screen.getByText("舌部训练")).toBeTruthy();
    fireEvent.click(screen.getByText("舌部训练"));
    fireEvent.click(screen.getByText("全部类别", { selector: ".train-store__category" }));
    await advance();
    expect(vi.mocked(StoreApi.getVideoList).mock.calls.at(-1)).toEqual([
      undefined,
      1,
      undefined,
      expect.any(AbortSignal),
    ]);
  });

  it("a failed load keeps the lists and says nothing; an answer for a category chosen before is dropped", async () => {
    const page = await open();
    const pick = (name: string) => {
      fireEvent.click(screen.getByText(page.ctx.state.category.name ?? "", { selector: ".train-store__selector *" }));
      fireEvent.click(screen.getByText(name, { selector: ".train-store__category" }));
    };
    vi.mocked(StoreApi.getVideoList).mockResolvedValueOnce(
      new ResponseListEntity({ code: 404, msg: "网络异常，请重试" }),
    );
    vi.mocked(StoreApi.getCategory).mockResolvedValueOnce(
      new ResponseListEntity({ code: 404, msg: "网络异常，请重试" }),
    );
    pick("张口训练");
    await advance();
    expect([rows(), page.ctx.state.categoryList?.length]).toEqual([["视频1", "视频2", "视频3"], 3]);
    expect(document.body.textContent).not.toContain("网络异常");

    let slow!: (answer: ResponseListEntity<VideoEntity>) => void;
    vi.mocked(StoreApi.getVideoList).mockReturnValueOnce(new Promise((resolve) => (slow = resolve)));
    pick("全部类别");
    pick("舌部训练");
    await advance();
    slow(new ResponseListEntity({ code: 200, data: videosOf(undefined) }));
    await advance();
    expect(rows()).toEqual(["视频2", "视频3"]);
  });

  it("a tap beside the panel closes it; without categories the selector opens nothing", async () => {
    vi.mocked(StoreApi.getCategory).mockResolvedValue(new ResponseListEntity({ code: 404, msg: "网络异常，请重试" }));
    const page = await open();
    fireEvent.click(screen.getByText("全部类别"));
    expect([page.ctx.state.showCategory, listShown()]).toEqual([true, false]);
    page.ctx.state.categoryList = categories;
    page.ctx.redraw();
    await advance();
    expect(listShown()).toBe(true);
    fireEvent.click(screen.getByTestId("train-store-categories"));
    expect(listShown()).toBe(false);
  });

  it("the search box opens the search in the category with a fade and closes the list; a row opens the player with the list", async () => {
    await open();
    fireEvent.click(screen.getByText("全部类别"));
    fireEvent.click(screen.getByText("搜索"));
    expect(listShown()).toBe(false);
    fireEvent.click(screen.getByText("视频2"));
    const [search, play] = vi.mocked(Routes.pushPage).mock.calls as unknown as [
      unknown,
      string,
      { args: Record<string, { name?: string } & { map?: unknown }>; transition?: TransitionType },
    ][];
    expect([search[1], search[2].args.StoreCategoryEntity.name, search[2].transition]).toEqual([
      "page/train/search",
      "全部类别",
      TransitionType.fadeIn,
    ]);
    const args = play[2].args as unknown as { VideoEntity: VideoEntity; list: VideoEntity[]; training?: boolean };
    expect([play[1], args.VideoEntity.id, args.list.map((v) => v.id), args.training]).toEqual([
      "page/train/play",
      "2",
      ["1", "2", "3"],
      undefined,
    ]);
  });
});
