import { CommonApi } from "@/api/common_api";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { osName } from "@/platform/device/detection";
import { Lifecycle, type PageContext, type PageInstance, resourceSlot } from "@/platform/framework";
import { navigator } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";
import { backLeavesApp } from "./back_press";
import { watchConnectivity } from "./connectivity_watch";
import { mainTabRoute } from "./route";
import type { MainTabState } from "./state";
import { tabPages } from "./tab_pages";
import { openInBrowser, type UpgradeOffer, upgradeOffer } from "./upgrade";

type Ctx = PageContext<MainTabState>;

const NO_CONNECTION = "无法连接网络，请检查网络设置";
/** How long after opening the held form is reloaded and the version checked. */
const START_DELAY_MS = 500;

/** A built tab: the page instance, or null for a tab whose page does not exist (an empty box). */
export type TabPage = PageInstance | null;

const tabSlot = (index: number) => resourceSlot<TabPage>(`tab${index}`);

/** The built page of tab `index` (null for a tab without a page; undefined before it is built). */
export function tabPageOf(ctx: PageContext, index: number): TabPage | undefined {
  return ctx.resources.get(tabSlot(index));
}

/** Builds tab `index` with an empty argument map under the main tab's route; the shell owns it. */
function buildTab(ctx: Ctx, index: number): void {
  const source = tabPages[index]?.page;
  const page = source ? source().create({}, ctx.route) : null;
  ctx.resources.own(page, (built) => built?.dispose(), tabSlot(index));
  ctx.state.built.push(index);
}

/** The four tabs share the shell's route, so the shell sets the shown tab's status-bar icons. */
function showTabStatusBar(ctx: Ctx): void {
  const icons = tabPages[ctx.state.currentIndex]?.statusBarIcons;
  if (icons) ports.statusBar.setIcons(icons);
}

/** Sets the shown tab's icons again whenever the shell's route comes back on top (a page or dialog closed). */
function followRouteReturns(ctx: Ctx): void {
  const route = ctx.route;
  if (!route) return;
  // The shell is made while its route is being pushed on top; the icons of that first showing are set above.
  let onTop = true;
  ctx.resources.own(
    navigator.subscribe(() => {
      const now = route.isCurrent();
      if (now && !onTop && ctx.alive) showTabStatusBar(ctx);
      onTop = now;
    }),
    (off) => off(),
  );
}

function logFailure(what: string) {
  return (error: unknown) => Log.d(`${what} failed: ${String(error)}`);
}

function onBackPressed(ctx: Ctx): boolean {
  const now = Date.now();
  if (backLeavesApp(now, ctx.state.lastBackPressedTime)) return true;
  ctx.state.lastBackPressedTime = now;
  ToastUtil.show(ctx, "再按一次退出程序");
  return false;
}

/** An expired sign-in: several requests usually fail together, so only the first event signs out. */
function onAppEvent(ctx: Ctx, event: AppLifecycleEvent): void {
  if (event.what !== AppLifecycleEvent.unauthorized || !ctx.alive || ctx.state.signedOut) return;
  ctx.state.signedOut = true;
  Promise.resolve()
    .then(() => LoginUtil.logoutUser())
    .catch(logFailure("sign-out"));
  void Routes.pushPage(ctx, "page/login", { clearStack: true });
}

function showUpgrade(ctx: Ctx, { version, forced }: UpgradeOffer): void {
  void DialogUtil.showBasic(ctx, version.title, version.describe, {
    confirm: "升级",
    cancel: forced ? null : "取消",
    barrierDismissible: !forced,
    autoActionsDismissible: !forced,
    onConfirm: () => openInBrowser(version.url),
  });
  if (!forced) return;
  // A forced upgrade cannot be put off with the system back either.
  const dialog = navigator.current();
  if (dialog?.kind === "popup") dialog.addWillPopGuard(() => false);
}

export async function checkVersion(ctx: Ctx): Promise<void> {
  const offer = await ctx.task("version check", "leading", async (signal) => {
    const resp = await CommonApi.getVersion(osName(), signal);
    const { build } = await ports.appInfo.get();
    return upgradeOffer(resp, build);
  });
  if (offer.done && offer.value) showUpgrade(ctx, offer.value);
}

export const mainTabEffects = mainTabRoute.effects<MainTabState>({
  onSelectedTab: (action, ctx) => {
    const index = typeof action.payload === "number" ? action.payload : 0;
    const state = ctx.state;
    if (index === state.currentIndex) return;
    if (!state.built.includes(index)) buildTab(ctx, index);
    state.currentIndex = index;
    showTabStatusBar(ctx);
    ctx.redraw();
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    const { resources } = ctx;
    buildTab(ctx, 0);
    showTabStatusBar(ctx);
    followRouteReturns(ctx);
    resources.own(
      watchConnectivity((type) => {
        if (!ctx.alive) return;
        if (type === "none") ToastUtil.show(ctx, NO_CONNECTION);
        Log.d(`Connectivity =====> ${type}`);
      }),
      (cancel) => cancel(),
    );
    resources.own(
      eventBus.on(AppLifecycleEvent, (event) => onAppEvent(ctx, event)),
      (off) => off(),
    );
    const removeBackGuard = ctx.route?.addWillPopGuard(() => onBackPressed(ctx));
    if (removeBackGuard) resources.onDispose(removeBackGuard);
    ctx.redraw();
    resources.after(START_DELAY_MS, () => {
      Promise.resolve()
        .then(() => LoginUtil.updateForm(ctx))
        .catch(logFailure("reloading the form"));
      checkVersion(ctx).catch(logFailure("the version check"));
    });
  },
});
