/*
 * Runs the news details page against a mocked service and mocked toasts, and checks what it
 * requests, shows, shares and broadcasts. The page loads as it opens, so the first answer has to
 * be set before open is called. Timers are faked, and advance moves them on and lets waiting
 * promises settle. The favourite tests also open a small favourites page first, to see whether the
 * broadcast reaches it.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfoApi } from "@/api/info_api";
import { NewsEntity } from "@/entities/news_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { favoritesRoute } from "@/pages/part_me/favorites_page/route";
import { FakeShare } from "@/platform/device/share.fake";
import { BaseState, createPage } from "@/platform/framework";
import { advance, fakeClock, fakePorts, openPage } from "@/test/page_test_kit";
import { newsDetailPage } from "./page";
import { newsDetailRoute } from "./route";

// Vitest lifts this call above the imports, so the page's effects get these same functions.
vi.mock("@/api/info_api", () => ({
  InfoApi: { getNewsDetail: vi.fn(), addFavorites: vi.fn(), removeFavorites: vi.fn() },
}));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

/**
 * The given fields are copied last and win over the defaults, even when undefined: news({ id: 12
 * }) has id 12 and the default title.
 */
const news = (fields: Partial<NewsEntity>) =>
  Object.assign(new NewsEntity(), { id: 7, title: "术后张口训练", content: "<p>正文</p>", ...fields });
const answer = <T,>(code: number, data?: T) => new ResponseEntity<T>({ code, msg: "", data });
/**
 * Code 0 is not 200, so the page takes its failure branch and shows msg.
 */
const refused = (msg: string) => new ResponseEntity<never>({ code: 0, msg });

/** A favourites page beneath, counting the reloads it is told to do. */
function favoritesBeneath() {
  // An object rather than a bare number, so that the caller sees the count the effect raises
  // later.
  const reloads = { count: 0 };
  const page = createPage<BaseState & { n?: number }>({
    name: "FavoritesPage",
    initState: () => new (class extends BaseState {})(),
    effects: { [favoritesRoute.types.onRefresh]: () => void reloads.count++ },
    view: () => null,
  });
  // Must be opened before the details page, so that it is already there when the broadcast goes
  // out.
  openPage(page);
  return { reloads };
}

const open = (args: Record<string, unknown>) => openPage(newsDetailPage, args, { render: true });

beforeEach(() => {
  // Clears the recorded calls but not the answers set earlier, so a test sets the answers it
  // relies on.
  vi.clearAllMocks();
  fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
});

describe("news details", () => {
  it("lets its load go when it closes: the request is aborted and its late answer neither draws nor toasts", async () => {
    let seen: AbortSignal | undefined;
    let answerLate: (resp: ResponseEntity<NewsEntity>) => void = () => {};
    // The promise is left pending and its signal kept, so the page can be closed in the middle of
    // the request.
    vi.mocked(InfoApi.getNewsDetail).mockImplementation((_id, signal) => {
      seen = signal;
      return new Promise((resolve) => {
        answerLate = resolve;
      });
    });
    const page = open({ NewsEntity: news({}).toJson() });
    await advance();
    expect(seen?.aborted).toBe(false);
    act(() => page.dispose());
    expect(seen?.aborted).toBe(true);
    // A refusal is the telling answer here: it would toast if the refresh went on after the page
    // closed.
    answerLate(refused("资讯不存在"));
    await advance();
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("loads the details twice on opening, once at once and once after 500 ms, and toasts each failure", async () => {
    vi.mocked(InfoApi.getNewsDetail).mockResolvedValue(refused("资讯不存在"));
    open({ NewsEntity: news({}).toJson() });
    await advance();
    // This load comes from the view's firstRefresh; the initState effect has so far only set its
    // timer.
    expect(InfoApi.getNewsDetail).toHaveBeenCalledTimes(1);
    // Reaches the 500 ms timer of the initState effect; the advance after it lets the second
    // answer settle.
    await advance(500);
    await advance();
    expect(vi.mocked(InfoApi.getNewsDetail).mock.calls).toEqual([
      [7, expect.any(AbortSignal)],
      [7, expect.any(AbortSignal)],
    ]);
    // The first argument of a toast is the page context, so c[1] is the message.
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[1])).toEqual(["资讯不存在", "资讯不存在"]);
    // The article it was opened with stays.
    expect(screen.getByText("术后张口训练")).toBeTruthy();
  });

  it("opened without its record, loads nothing and shares nothing", async () => {
    const share = new FakeShare();
    fakePorts({ share });
    const page = open({});
    // 600 ms is past the 500 ms delay, so both loads had their turn; the empty article has no id,
    // and neither sent a request.
    await advance(600);
    page.dispatch(newsDetailRoute.actions.onShare());
    page.dispatch(newsDetailRoute.actions.onFavorite());
    await advance();
    expect(InfoApi.getNewsDetail).not.toHaveBeenCalled();
    expect(InfoApi.addFavorites).not.toHaveBeenCalled();
    expect(share.shared).toEqual([]);
  });

  // The entry id 31 differs from the news id 7, so the expected arguments show which of the two
  // was sent.
  it.each([
    ["adds a new favourite by the news id", news({ isCollect: 0 }), "addFavorites", [7]],
    ["adds when the mark is missing", news({ isCollect: undefined }), "addFavorites", [7]],
    ["removes a favourite by its entry id", news({ isCollect: 1, collectId: 31 }), "removeFavorites", [31]],
  ] as const)("%s, once for two quick taps, then reloads and tells the favourites", async (_c, item, call, sent) => {
    vi.mocked(InfoApi.getNewsDetail).mockResolvedValue(answer(200, item));
    const beneath = favoritesBeneath();
    const page = open({ NewsEntity: item.toJson() });
    await advance();
    let reply: (r: ResponseEntity<Record<string, unknown>>) => void = () => {};
    // reply is called right after the two taps with no wait between, so the request has to start
    // within the dispatch; otherwise the empty function above would take the answer and the change
    // would never finish.
    vi.mocked(InfoApi[call]).mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const flipped = news({ isCollect: item.isCollect === 1 ? 0 : 1, collectId: 32 });
    // Set after the opening load has settled, so only the reload brings the flipped mark. The page
    // does not flip the mark itself, so finding it in the state proves that the reload arrived.
    vi.mocked(InfoApi.getNewsDetail).mockResolvedValue(answer(200, flipped));
    page.dispatch(newsDetailRoute.actions.onFavorite());
    page.dispatch(newsDetailRoute.actions.onFavorite());
    reply(answer(200));
    await advance();
    expect(vi.mocked(InfoApi[call]).mock.calls).toEqual([sent]);
    expect(page.ctx.state.news.isCollect).toBe(flipped.isCollect);
    expect(beneath.reloads.count).toBe(1);
  });

  it("keeps the mark, toasts and tells nobody when the change is refused", async () => {
    vi.mocked(InfoApi.getNewsDetail).mockResolvedValue(answer(200, news({ isCollect: 0 })));
    vi.mocked(InfoApi.addFavorites).mockResolvedValue(refused("收藏失败"));
    const beneath = favoritesBeneath();
    const page = open({ NewsEntity: news({ isCollect: 0 }).toJson() });
    await advance();
    page.dispatch(newsDetailRoute.actions.onFavorite());
    await advance();
    expect(ToastUtil.show).toHaveBeenCalledWith(page.ctx, "收藏失败");
    // The one call is the opening load: a refused change starts no reload, and the 500 ms timer
    // has not yet run out.
    expect(InfoApi.getNewsDetail).toHaveBeenCalledTimes(1);
    expect(beneath.reloads.count).toBe(0);
    expect(document.querySelector<HTMLImageElement>('[aria-label="收藏"] img')?.getAttribute("src")).toBe(
      "assets/images/ic_fav_off.png",
    );
  });

  it("shares the article's web address with its title as subject; a closed sheet is quiet", async () => {
    const share = new FakeShare("none");
    fakePorts({ share });
    // The answer carries id 12 as well, because it replaces the article that the link is built
    // from.
    vi.mocked(InfoApi.getNewsDetail).mockResolvedValue(answer(200, news({ id: 12 })));
    const page = open({ NewsEntity: news({ id: 12 }).toJson() });
    await advance();
    page.dispatch(newsDetailRoute.actions.onShare());
    await advance();
    expect(share.shared).toEqual([
      { title: "术后张口训练", url: `${location.origin}/assets/h5/html/index.html?id=12` },
    ]);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});
