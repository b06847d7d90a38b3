import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "@/api/common_api";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { AppBroadcasts } from "@/broadcasts";
import { ResponseEntity } from "@/entities/response/response_entity";
import { VersionEntity } from "@/entities/version_entity";
import { PXAppBar } from "@/kit/base/px_app_bar";
import { setupPopupStage } from "@/kit/overlays/dialog_util_test_support";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { fixedAppInfo } from "@/platform/device/app_info.fake";
import { FakeStatusBar } from "@/platform/device/status_bar.fake";
import { BaseState, createPage, type PageInstance } from "@/platform/framework";
import { navigator } from "@/platform/navigator";
import { Routes } from "@/routes";
import { advance, fakeClock, fakePorts } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { watchConnectivity } from "./connectivity_watch";
import { tabPageOf } from "./effect";
import { mainTabPage } from "./page";
import { mainTabRoute } from "./route";
import type { MainTabState } from "./state";
import { plugTabPage } from "./tab_pages";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/utils/login_util", () => ({
  LoginUtil: { logoutUser: vi.fn(() => Promise.resolve()), updateForm: vi.fn(() => Promise.resolve()) },
}));
vi.mock("@/api/common_api", () => ({ CommonApi: { getVersion: vi.fn() } }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("./connectivity_watch", () => ({ watchConnectivity: vi.fn(() => vi.fn()) }));

const stage = setupPopupStage();

class TabState extends BaseState {
  refreshed = 0;
}

function fakeTab(name: string, built: string[]) {
  return createPage<TabState>({
    name,
    initState: () => {
      built.push(name);
      return new TabState();
    },
    effects: {
      "HomeAction.onRefresh": (_a, ctx) => {
        ctx.state.refreshed += 1;
      },
    },
    view: () => <div>{`${name} body`}</div>,
  });
}

function versionAnswer(fields: Partial<VersionEntity>, code = 200) {
  return new ResponseEntity({ code, data: Object.assign(new VersionEntity(), fields) });
}

let shell: PageInstance<MainTabState>;

async function openMainTab(): Promise<PageInstance<MainTabState>> {
  act(() => {
    void navigator.push({
      kind: "page",
      name: "page/main",
      build: (route) => {
        shell = mainTabPage.create({}, route);
        return { element: shell.element, dispose: () => shell.dispose() };
      },
    });
  });
  await advance();
  return shell;
}

beforeEach(() => {
  vi.clearAllMocks();
  fakeClock({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fakePorts({ appInfo: fixedAppInfo({ version: "1.0.0", build: "12" }) });
  vi.mocked(CommonApi.getVersion).mockResolvedValue(versionAnswer({ build: 12 }));
});

afterEach(() => {
  for (let i = 0; i < 4; i++) plugTabPage(i, null);
});

describe("tabs", () => {
  it("builds home at once, each other tab on its first selection, and keeps them", async () => {
    const built: string[] = [];
    plugTabPage(0, () => fakeTab("HomeTab", built));
    plugTabPage(1, () => fakeTab("TrainTab", built));
    const main = await openMainTab();
    expect(built).toEqual(["HomeTab"]);
    for (const index of [1, 0, 1, 1, 3]) act(() => main.ctx.dispatch(mainTabRoute.actions.onSelectedTab(index)));
    expect(built).toEqual(["HomeTab", "TrainTab"]);
    expect(main.ctx.state.currentIndex).toBe(3);
    // A tab without a page shows an empty body; the built ones stay mounted but hidden and inert.
    const layers = [...document.querySelectorAll<HTMLElement>(".main-tab-layer")];
    expect(layers.map((l) => [l.dataset.tab, l.hasAttribute("inert")])).toEqual([
      ["0", true],
      ["1", true],
      ["3", false],
    ]);
    expect(layers[2].textContent).toBe("");
    expect(screen.getByText("TrainTab body")).toBeTruthy();
  });

  it("draws four tabs with their icons and the selected one in teal", async () => {
    await openMainTab();
    const items = [...document.querySelectorAll<HTMLElement>(".main-tab-item")];
    expect(items.map((i) => i.textContent)).toEqual(["首页", "训练", "评估", "我的"]);
    fireEvent.click(screen.getByText("评估"));
    const icons = [...document.querySelectorAll<HTMLImageElement>(".main-tab-icon")].map((i) => i.getAttribute("src"));
    expect(icons).toEqual([
      "assets/images/ic_tab_home_n.png",
      "assets/images/ic_tab_train_n.png",
      "assets/images/ic_tab_report_s.png",
      "assets/images/ic_tab_me_n.png",
    ]);
    expect(screen.getByText("评估").style.color).toBe("rgb(60, 180, 184)");
    expect(screen.getByText("首页").style.color).toBe("rgb(158, 158, 158)");
  });

  it("lets broadcasts reach the built tabs and disposes them with the shell", async () => {
    const built: string[] = [];
    plugTabPage(0, () => fakeTab("HomeTab", built));
    const main = await openMainTab();
    const home = tabPageOf(main.ctx, 0)!;
    main.ctx.broadcast(AppBroadcasts.homeRefresh());
    expect((home.ctx.state as TabState).refreshed).toBe(1);
    act(() => navigator.pop());
    await advance(0);
    expect(home.ctx.alive).toBe(false);
  });
});

describe("status bar", () => {
  /** A page with an app bar of the given brightness, pushed over the shell and closed again. */
  async function pushAndClose(brightness: "light" | "dark", statusBar: FakeStatusBar): Promise<string | undefined> {
    act(() => {
      void navigator.push({
        kind: "page",
        name: `page/${brightness}`,
        build: () => ({ element: <PXAppBar title="详情" brightness={brightness} /> }),
      });
    });
    await advance();
    const whileOpen = statusBar.icons.at(-1);
    act(() => navigator.pop());
    await advance();
    return whileOpen;
  }

  it("shows each tab's icons when it is selected and again after a page pushed from it closes", async () => {
    const statusBar = new FakeStatusBar();
    fakePorts({ statusBar });
    const built: string[] = [];
    for (const index of [0, 1, 2, 3]) plugTabPage(index, () => fakeTab(`Tab${index}`, built));
    const main = await openMainTab();
    expect(statusBar.icons).toEqual(["light"]);
    // Every tab built first, the profile tab last, then each one shown in turn.
    for (const index of [1, 2, 3]) act(() => main.ctx.dispatch(mainTabRoute.actions.onSelectedTab(index)));
    const seen: [number, string | undefined, string | undefined, string | undefined][] = [];
    for (const index of [0, 1, 2, 3, 1, 0]) {
      act(() => main.ctx.dispatch(mainTabRoute.actions.onSelectedTab(index)));
      const selected = statusBar.icons.at(-1);
      // A light app bar asks for dark icons, a dark one for light icons; the tab's come back either way.
      const overDark = await pushAndClose("dark", statusBar);
      const afterDark = statusBar.icons.at(-1);
      const overLight = await pushAndClose("light", statusBar);
      expect([overDark, overLight]).toEqual(["light", "dark"]);
      seen.push([index, selected, afterDark, statusBar.icons.at(-1)]);
    }
    expect(seen).toEqual([
      [0, "light", "light", "light"],
      [1, "dark", "dark", "dark"],
      [2, "light", "light", "light"],
      [3, "light", "light", "light"],
      [1, "dark", "dark", "dark"],
      [0, "light", "light", "light"],
    ]);
  });

  it("shows the tab's icons again when a dialog over the shell closes, and stops once the shell is gone", async () => {
    const statusBar = new FakeStatusBar();
    fakePorts({ statusBar });
    const main = await openMainTab();
    act(() => main.ctx.dispatch(mainTabRoute.actions.onSelectedTab(1)));
    act(() => {
      void navigator.push({ kind: "popup", name: "dialog", build: () => ({ element: <div>对话框</div> }) });
    });
    statusBar.icons.length = 0;
    act(() => navigator.pop());
    expect(statusBar.icons).toEqual(["dark"]);
    act(() => {
      void navigator.pushAndRemoveUntil(
        { kind: "page", name: "page/login", build: () => ({ element: <div>登录</div> }) },
        () => false,
      );
    });
    await advance(0);
    statusBar.icons.length = 0;
    act(() => {
      void navigator.push({ kind: "page", name: "page/next", build: () => ({ element: <div>下一页</div> }) });
    });
    act(() => navigator.pop());
    expect(statusBar.icons).toEqual([]);
  });
});

describe("start", () => {
  it("reloads the form and checks the version 500 ms after opening", async () => {
    await openMainTab();
    await advance(499);
    expect(LoginUtil.updateForm).not.toHaveBeenCalled();
    expect(CommonApi.getVersion).not.toHaveBeenCalled();
    await advance(1);
    expect(LoginUtil.updateForm).toHaveBeenCalledTimes(1);
    expect(CommonApi.getVersion).toHaveBeenCalledWith("android", expect.any(AbortSignal));
  });

  it("warns on every change to no connection", async () => {
    await openMainTab();
    const listener = vi.mocked(watchConnectivity).mock.calls[0][0];
    for (const type of ["none", "wifi", "none", "cellular"] as const) listener(type);
    expect(vi.mocked(ToastUtil.show).mock.calls.map(([, msg]) => msg)).toEqual([
      "无法连接网络，请检查网络设置",
      "无法连接网络，请检查网络设置",
    ]);
  });

  it("signs out on the first expired sign-in only, and ignores the life-cycle events", async () => {
    await openMainTab();
    for (const what of [1, 2, 3, 4]) eventBus.fire(new AppLifecycleEvent(what));
    await advance();
    expect(Routes.pushPage).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) eventBus.fire(new AppLifecycleEvent(999));
    await advance();
    expect(LoginUtil.logoutUser).toHaveBeenCalledTimes(1);
    expect(Routes.pushPage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Routes.pushPage).mock.calls[0].slice(1)).toEqual(["page/login", { clearStack: true }]);
  });

  it("stops listening when it is disposed", async () => {
    const main = await openMainTab();
    const cancelConnectivity = vi.mocked(watchConnectivity).mock.results[0].value as () => void;
    act(() => navigator.pop());
    await advance(0);
    expect(main.ctx.alive).toBe(false);
    expect(cancelConnectivity).toHaveBeenCalled();
    eventBus.fire(new AppLifecycleEvent(999));
    await advance(600);
    expect(LoginUtil.logoutUser).not.toHaveBeenCalled();
    expect(CommonApi.getVersion).not.toHaveBeenCalled();
  });
});

describe("double back", () => {
  it("leaves at once within 1.5 s of opening", async () => {
    await openMainTab();
    await advance(1500);
    await stage.back();
    await advance();
    expect(stage.depth()).toBe(1);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("asks for a second press after that, within 1.5 s of the first", async () => {
    await openMainTab();
    await advance(1501);
    await stage.back();
    expect(stage.depth()).toBe(2);
    expect(vi.mocked(ToastUtil.show).mock.calls.map(([, msg]) => msg)).toEqual(["再按一次退出程序"]);
    await advance(1600);
    await stage.back();
    expect(stage.depth()).toBe(2);
    await advance(1500);
    await stage.back();
    await advance();
    expect(stage.depth()).toBe(1);
  });
});

describe("upgrade dialog", () => {
  async function showUpgrade(fields: Partial<VersionEntity>) {
    vi.mocked(CommonApi.getVersion).mockResolvedValue(
      versionAnswer({ title: "发现新版本", describe: "修复问题", ...fields }),
    );
    await openMainTab();
    await advance(500);
    await advance(0);
  }

  it.each([
    { name: "same build", fields: { build: 12, force: 1 } },
    { name: "older build", fields: { build: 11 } },
    { name: "a failed call", fields: { build: 99 }, code: 404 },
  ])("shows nothing for $name", async ({ fields, code }) => {
    vi.mocked(CommonApi.getVersion).mockResolvedValue(versionAnswer(fields, code));
    await openMainTab();
    await advance(600);
    expect(stage.depth()).toBe(2);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByText("取消"))],
    ["the barrier", () => stage.tapBarrier()],
    ["the system back", () => stage.back()],
  ])("offers an optional upgrade that closes on %s", async (_how, close) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await showUpgrade({ build: 13, force: 0, url: "https://example.com/app" });
    expect(screen.getByText("发现新版本")).toBeTruthy();
    expect(screen.getByText("修复问题")).toBeTruthy();
    expect(stage.depth()).toBe(3);
    await close();
    await advance();
    expect(stage.depth()).toBe(2);
    expect(open).not.toHaveBeenCalled();
  });

  it("closes the optional dialog on 升级 and then opens the address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await showUpgrade({ build: 13, force: 0, url: "https://example.com/app" });
    fireEvent.click(screen.getByText("升级"));
    await advance();
    expect(stage.depth()).toBe(2);
    expect(open).toHaveBeenCalledWith("https://example.com/app", "_blank", "noopener,noreferrer");
  });

  it("keeps a forced upgrade up: no 取消, not on the barrier, not on back, not after 升级", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await showUpgrade({ build: 13, force: 1, url: "https://example.com/app" });
    expect(screen.queryByText("取消")).toBeNull();
    stage.tapBarrier();
    await stage.back();
    fireEvent.click(screen.getByText("升级"));
    fireEvent.click(screen.getByText("升级"));
    await advance();
    expect(stage.depth()).toBe(3);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("never opens an address that is not a web address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await showUpgrade({ build: 13, force: 1, url: "javascript:alert(1)" });
    fireEvent.click(screen.getByText("升级"));
    expect(open).not.toHaveBeenCalled();
  });
});
