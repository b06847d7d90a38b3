import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfoApi } from "@/api/info_api";
import { BannerEntity } from "@/entities/banner_entity";
import { NewsEntity } from "@/entities/news_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { FakeStatusBar } from "@/platform/device/status_bar.fake";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { Routes } from "@/routes";
import { advance, fakeClock, fakePorts, fakeStorage, openPage, signedIn } from "@/test/page_test_kit";
import { homePage } from "./page";
import { homeTab } from "./tab";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: {
    pushPage: vi.fn(() => Promise.resolve()),
    pushPath: vi.fn(() => Promise.resolve()),
    isRegistered: vi.fn((path: string) => path === "page/help"),
    argKindsOf: vi.fn((path: string) => (path === "page/help" ? {} : undefined)),
  },
}));
vi.mock("@/api/info_api", () => ({
  InfoApi: { getBannerList: vi.fn(), getNewsList: vi.fn(), greetings: vi.fn() },
}));
vi.mock("@/utils/login_util", () => ({ LoginUtil: { info: undefined, form: undefined } }));

let files: MemoryFileBackend;

const banner = (id: number, type: number, action: string) =>
  Object.assign(new BannerEntity(), {
    id,
    title: `横幅${id}`,
    bannerImage: `https://img.example/b${id}.png`,
    type,
    action,
  });
const news = (id: number, fields: Partial<NewsEntity> = {}) =>
  Object.assign(new NewsEntity(), { id, title: `资讯${id}`, viewCount: 3, releaseTime: 1700000000, ...fields });
const list = <T,>(code: number, data?: T[]) =>
  new ResponseListEntity<T>({ code, msg: code === 200 ? "" : "失败", data });

function answers(banners: ResponseListEntity<BannerEntity>, items: ResponseListEntity<NewsEntity>, greeting: number) {
  vi.mocked(InfoApi.getBannerList).mockResolvedValue(banners);
  vi.mocked(InfoApi.getNewsList).mockResolvedValue(items);
  vi.mocked(InfoApi.greetings).mockResolvedValue(
    new ResponseEntity({ code: greeting, data: greeting === 200 ? { greetings: "祝您早日康复" } : undefined }),
  );
}

const open = () => openPage(homePage, {}, { render: true });

const titles = () => [...document.querySelectorAll(".news-row__title")].map((t) => t.textContent);

beforeEach(async () => {
  vi.clearAllMocks();
  fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
  files = (await fakeStorage()).files;
  signedIn({ uuid: "u1", nickname: "王五" });
});

describe("home tab", () => {
  it("shows the cached lists at once, then keeps what a failed load would have replaced", async () => {
    await files.writeText(
      "data_cache/home_u1",
      JSON.stringify({ bannerList: [], newsList: [news(9, { title: "缓存的资讯" }).toJson()] }),
    );
    answers(list(200, [banner(1, 1, "https://example.com/")]), list(404), 500);
    open();
    await advance(0);
    expect(titles()).toEqual(["缓存的资讯"]);
    expect(screen.queryByText("首页")).toBeNull();
    expect(InfoApi.getNewsList).not.toHaveBeenCalled();
    await advance(300);
    expect(InfoApi.getNewsList).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(["缓存的资讯"]);
    expect(screen.getByText("首页")).toBeTruthy();
    expect(screen.getByText(/好，王五$/)).toBeTruthy();
    expect(document.querySelector(".home-greeting__service")).toBeNull();
    const saved = JSON.parse(await files.readText("data_cache/home_u1"));
    expect(saved.bannerList.map((b: { id: number }) => b.id)).toEqual([1]);
    expect(saved.newsList.map((n: { id: number }) => n.id)).toEqual([9]);
  });

  it("draws the news rows with their texts, a missing date and views as nothing and 0, leaving the status bar to the shell", async () => {
    answers(list(200, []), list(200, [news(1), news(2, { releaseTime: undefined, viewCount: undefined })]), 200);
    const statusBar = new FakeStatusBar();
    fakePorts({ statusBar });
    open();
    // The main tab sets the shown tab's icons (light over the header picture); the tab itself asks nothing.
    expect(statusBar.icons).toEqual([]);
    await advance(300);
    const rows = [...document.querySelectorAll(".news-row__meta")].map((m) => m.textContent);
    expect(rows).toEqual(["32023-11-15", "0"]);
    expect(screen.getByText("祝您早日康复")).toBeTruthy();
    expect(screen.queryByText("首页")).toBeNull();
  });

  it("writes the lists it has, nulls included, even when every load fails", async () => {
    answers(list(404), list(404), 404);
    const home = open();
    await advance(300);
    expect(JSON.parse(await files.readText("data_cache/home_u1"))).toEqual({ bannerList: null, newsList: null });
    expect(home.ctx.state.greetings).toBeNull();
  });

  it("keeps no cache without a uuid", async () => {
    signedIn({});
    answers(list(200, []), list(200, [news(1)]), 200);
    open();
    await advance(300);
    expect(titles()).toEqual(["资讯1"]);
    expect(files.files.size).toBe(0);
  });

  it("opens what a banner names, only in its safe form, and the news details", async () => {
    const banners = [
      banner(1, 1, "https://example.com/a"),
      banner(2, 2, "page/help"),
      banner(3, 1, "javascript:alert(1)"),
      banner(4, 2, "page/help?data=1"),
      banner(5, 3, "page/help"),
    ];
    answers(list(200, banners), list(200, [news(1)]), 200);
    const home = open();
    await advance(300);
    for (const b of banners) home.dispatch(homeTab.actions.onSelectBanner(b));
    expect(vi.mocked(Routes.pushPage).mock.calls.map((c) => c.slice(1))).toEqual([
      ["page/webview", { args: { title: "横幅1", url: "https://example.com/a" } }],
    ]);
    expect(vi.mocked(Routes.pushPath).mock.calls.map((c) => c.slice(1))).toEqual([["page/help"]]);
    vi.mocked(Routes.pushPage).mockClear();
    fireEvent.click(screen.getByText("资讯1"));
    const [, path, options] = vi.mocked(Routes.pushPage).mock.calls[0];
    expect(path).toBe("page/news/detail");
    expect((options as { args: { NewsEntity: NewsEntity } }).args.NewsEntity.id).toBe(1);
  });
});
