/*
 * Opens the favourites page against a mocked list request and an in-memory file store, and checks
 * a filled answer, a failed one over a cached list, and an empty one. Each case sets the mocked
 * answer, and where needed the cache file, before opening the page; it then moves the fake clock
 * on by 300 ms and compares the drawn titles with what the file holds.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfoApi } from "@/api/info_api";
import { NewsEntity } from "@/entities/news_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { advance, fakeClock, fakeStorage, openPage, signedIn } from "@/test/page_test_kit";
import { favoritesPage } from "./page";

vi.mock("@/api/info_api", () => ({ InfoApi: { getFavoriteList: vi.fn() } }));
vi.mock("@/utils/login_util", () => ({ LoginUtil: { info: undefined } }));

let files: MemoryFileBackend;
const news = (id: number) => Object.assign(new NewsEntity(), { id, title: `收藏${id}`, isCollect: 1, collectId: id });
const list = (code: number, data?: NewsEntity[]) => new ResponseListEntity<NewsEntity>({ code, msg: "", data });
const titles = () => [...document.querySelectorAll(".news-row__title")].map((t) => t.textContent);
/**
 * The state's cache symbol, "FAVORITES_" plus the uuid "u1" signed in below; the two have to
 * change together.
 */
const cacheFile = "data_cache/FAVORITES_u1";

beforeEach(async () => {
  vi.clearAllMocks();
  // Only the timer functions are faked, so promises and Date keep working as usual.
  fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
  files = (await fakeStorage()).files;
  signedIn({ uuid: "u1" });
});

describe("favourites", () => {
  it("asks for the first page of 20 twice on opening and caches what it got", async () => {
    vi.mocked(InfoApi.getFavoriteList).mockResolvedValue(list(200, [news(1), news(2)]));
    openPage(favoritesPage, {}, { render: true });
    await advance(300);
    // Comparing the whole call list also fixes the count: a third request, or a single one, fails
    // here.
    expect(vi.mocked(InfoApi.getFavoriteList).mock.calls).toEqual([
      [1, 20, expect.any(AbortSignal)],
      [1, 20, expect.any(AbortSignal)],
    ]);
    expect(titles()).toEqual(["收藏1", "收藏2"]);
    expect(JSON.parse(await files.readText(cacheFile)).newsList.map((n: { id: number }) => n.id)).toEqual([1, 2]);
  });

  it("offline, shows the cached list once the spinner ends and keeps the cache", async () => {
    await files.writeText(cacheFile, JSON.stringify({ newsList: [news(5).toJson()] }));
    vi.mocked(InfoApi.getFavoriteList).mockResolvedValue(list(404));
    openPage(favoritesPage, {}, { render: true });
    await advance(300);
    expect(titles()).toEqual(["收藏5"]);
    expect(JSON.parse(await files.readText(cacheFile)).newsList).toHaveLength(1);
  });

  it("shows the empty view for an empty answer and caches the empty list", async () => {
    // Starts from a cached article, so the empty result proves that a 200 answer replaces the old
    // cache.
    await files.writeText(cacheFile, JSON.stringify({ newsList: [news(5).toJson()] }));
    vi.mocked(InfoApi.getFavoriteList).mockResolvedValue(list(200, []));
    openPage(favoritesPage, {}, { render: true });
    await advance(300);
    expect(titles()).toEqual([]);
    expect(screen.getByText("什么都没有~")).toBeTruthy();
    // The exact text tells a loaded empty list from the null that is written while newsList was
    // never set.
    expect(await files.readText(cacheFile)).toBe('{"newsList":[]}');
  });
});
