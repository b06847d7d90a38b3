// Pages of the framework opened through Routes on the app's navigator: broadcasts reach covered pages and
// hidden tabs, removal disposes, and a closed page's late work goes nowhere.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBroadcasts } from "@/broadcasts";
import {
  BaseState,
  createPage,
  Lifecycle,
  liveInstanceNames,
  type Page,
  type PageContext,
  type PageInstance,
  wrapForRouteTable,
} from "@/platform/framework";
import { NavigatorView, navigator, setTransitionMsForTests } from "@/platform/navigator";
import { Routes } from "@/routes";

/**
 * The note is part of the page's visible text, so the screen shows which argument arrived and
 * whether late work redrew the page.
 */
class NoteState extends BaseState {
  note = "";
}

/**
 * Entries read "page name:payload" in order of delivery, from all pages together.
 */
const received: string[] = [];
/**
 * Keyed by page name and set when a page starts. A second page of the same name overwrites the
 * first, so a lookup gives the newest one, and disposal removes nothing.
 */
const contexts = new Map<string, PageContext<NoteState>>();
let tab: PageInstance | null = null;

/**
 * Builds a page that notes its context on starting, records the one action type given as
 * `handles`, and can run work that outlives it.
 */
function listeningPage(name: string, handles: string): Page {
  return createPage<NoteState>({
    name,
    // Arguments arrive untyped, so a missing note or one that is not a text becomes an empty note.
    initState: (args) => Object.assign(new NoteState(), { note: typeof args.note === "string" ? args.note : "" }),
    effects: {
      // `void` makes the effect return undefined rather than the map.
      [Lifecycle.initState]: (_a, ctx) => void contexts.set(name, ctx),
      [handles]: (action) => void received.push(`${name}:${String(action.payload)}`),
      "NoteAction.later": async (_a, ctx) => {
        // The wait lets a test close the page in between, so the steps after it run on a closed
        // page.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // This changes the state in place; the new state object comes from the clone in the
        // updateUI reducer, which the dispatch below asks for.
        ctx.state.note = "changed late";
        ctx.dispatch({ type: "NoteAction.updateUI" });
        await Routes.pushPath(ctx, "page/me");
      },
    },
    reducers: { "NoteAction.updateUI": (state) => state.clone() },
    view: (state) => <p>{`${name} ${state.note}`}</p>,
  });
}

const homeTab = listeningPage("HomePage", AppBroadcasts.homeRefresh.type);

/** The main tab builds its home tab with its own route, as a tab page without the table's wrappers. */
const mainPage = createPage<NoteState>({
  name: "MainTabPage",
  initState: () => new NoteState(),
  effects: {
    [Lifecycle.initState]: (_a, ctx) => {
      // The tab is live but its view is drawn nowhere, which makes it a hidden tab. It shares the
      // main page's route.
      tab = homeTab.create({}, ctx.route);
    },
    // The main page owns the tab. Without this the tab would outlive it, stay in the list of live
    // instances and go on hearing broadcasts.
    [Lifecycle.dispose]: () => tab?.dispose(),
  },
  view: () => <p>main tab</p>,
});

/**
 * The splash page listens for a type that no test sends, so it never adds to `received`. The home
 * tab is not listed, as the main page creates it.
 */
const table: ReadonlyArray<readonly [string, Page]> = [
  ["/", listeningPage("SplashPage", "Other.none")],
  ["page/main", mainPage],
  ["page/news", listeningPage("NewsDetailPage", AppBroadcasts.homeRefresh.type)],
  ["page/me", listeningPage("SettingPage", AppBroadcasts.meRefresh.type)],
].map(([path, page]) => [path as string, wrapForRouteTable(page as Page)] as const);

// The resets come before initRoutes, so each test starts from an empty stack and this table alone.
// Zero transition time keeps removals from waiting for an animation.
beforeEach(() => {
  received.length = 0;
  contexts.clear();
  tab = null;
  navigator.resetForTests();
  Routes._resetForTests();
  Routes.initRoutes(table);
  setTransitionMsForTests(0);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  navigator.resetForTests();
  setTransitionMsForTests(undefined);
});

function open(path: string, args?: Record<string, unknown>) {
  // `void` keeps the promise from act, which would otherwise turn asynchronous and need awaiting.
  act(() => void Routes.pushPath(null, path, { args }));
}

describe("route-table pages on the navigator", () => {
  it("a broadcast reaches the covered page and the hidden tab with that exact type, the sender included", () => {
    render(<NavigatorView />);
    open("/");
    open("page/main");
    open("page/news", { note: "第一条" });
    open("page/me");
    const covered = screen.getByText("NewsDetailPage 第一条").closest<HTMLElement>("[data-route-name]");
    expect(covered?.style.visibility).toBe("hidden");
    act(() => contexts.get("SettingPage")!.broadcast(AppBroadcasts.homeRefresh(1)));
    act(() => contexts.get("SettingPage")!.broadcast(AppBroadcasts.meRefresh(2)));
    // The first broadcast reaches the hidden tab and the covered news page but not the sender,
    // which handles another type; the second reaches the sender itself.
    expect(received).toEqual(["HomePage:1", "NewsDetailPage:1", "SettingPage:2"]);
  });

  // Returns a function, so the push happens inside the test and not while the table is being
  // built.
  const push = (options: object) => () => act(() => void Routes.pushPath(null, "page/news", options));
  // Four opened pages make five instances, because the main page brings its home tab. Popping
  // leaves four; replace swaps the settings page for a second news page, hence the name twice.
  it.each<[string, () => void, string[]]>([
    ["popping it", () => act(() => Routes.finish(null)), ["SplashPage", "MainTabPage", "HomePage", "NewsDetailPage"]],
    ["clearStack beneath a new page", push({ clearStack: true }), ["NewsDetailPage"]],
    ["replace", push({ replace: true }), ["SplashPage", "MainTabPage", "HomePage", "NewsDetailPage", "NewsDetailPage"]],
  ])("%s disposes the removed pages and their tabs, which then hear no broadcast", (_case, change, live) => {
    render(<NavigatorView />);
    open("/");
    open("page/main");
    open("page/news");
    open("page/me");
    change();
    expect(liveInstanceNames()).toEqual(live);
    received.length = 0;
    // Each case leaves a news page alive to send from, while the only page that handles meRefresh
    // has been removed.
    act(() => contexts.get("NewsDetailPage")!.broadcast(AppBroadcasts.meRefresh()));
    expect(received).toEqual([]);
  });

  it("late work of a closed page neither redraws it nor navigates", async () => {
    render(<NavigatorView />);
    open("/");
    open("page/news", { note: "旧" });
    const ctx = contexts.get("NewsDetailPage")!;
    // The effect is still in its 5 ms wait when the next line closes the page.
    act(() => ctx.dispatch({ type: "NoteAction.later" }));
    act(() => Routes.finish(ctx));
    // 20 ms of real time outlasts that wait, so the late dispatch and push have been tried before
    // the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ctx.alive).toBe(false);
    expect(navigator.routes().map((route) => route.name)).toEqual(["/"]);
    expect(screen.queryByText(/changed late/)).toBeNull();
  });
});
