import { CommonApi } from "@/api/common_api";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { Log } from "@/log";
import { osName } from "@/platform/device/detection";
import { type Action, type Effect, Lifecycle, type PageContext } from "@/platform/framework";
import { navigator } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { CommonUtil } from "@/utils/common_util";
import { DialogUtil } from "@/utils/dialog_util";
import { LoginUtil } from "@/utils/login_util";
import { ToastUtil } from "@/utils/toast_util";
import { MainTabAction, MainTabActionCreator } from "./action";
import { backLeavesApp } from "./back_press";
import { watchConnectivity } from "./connectivity_watch";
import { MainTabState } from "./state";
import { openInBrowser, type UpgradeOffer, upgradeOffer } from "./upgrade";

type Ctx = PageContext<MainTabState>;

const NO_CONNECTION = "无法连接网络，请检查网络设置";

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
  const resp = await CommonApi.getVersion(osName());
  if (!ctx.alive) return;
  const { build } = await ports.appInfo.get();
  if (!ctx.alive) return;
  const offer = upgradeOffer(resp, build);
  if (offer) showUpgrade(ctx, offer);
}

export const mainTabEffects: Record<string, Effect<MainTabState>> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const state = ctx.state;
    state.pages.set(0, MainTabState.createPage(0, ctx.route));
    state.subscription = watchConnectivity((type) => {
      if (!ctx.alive) return;
      if (type === "none") ToastUtil.show(ctx, NO_CONNECTION);
      Log.d(`Connectivity =====> ${type}`);
    });
    state.appEvent = eventBus.on(AppLifecycleEvent, (event) => onAppEvent(ctx, event));
    state.removeBackGuard = ctx.route?.addWillPopGuard(() => onBackPressed(ctx)) ?? null;
    ctx.dispatch(MainTabActionCreator.updateUI());
    await CommonUtil.delayed(500);
    if (!ctx.alive) return;
    Promise.resolve()
      .then(() => LoginUtil.updateForm(ctx))
      .catch(logFailure("reloading the form"));
    checkVersion(ctx).catch(logFailure("the version check"));
  },
  [Lifecycle.dispose]: (_action, ctx) => {
    const state = ctx.state;
    state.subscription?.();
    state.appEvent?.();
    state.removeBackGuard?.();
    state.subscription = null;
    state.appEvent = null;
    state.removeBackGuard = null;
    for (const page of state.pages.values()) page?.dispose();
  },
  [MainTabAction.action]: () => {},
  [MainTabAction.onSelectedTab]: (action: Action, ctx) => {
    const index = typeof action.payload === "number" ? action.payload : 0;
    const state = ctx.state;
    if (index === state.currentIndex) return;
    if (!state.pages.has(index)) state.pages.set(index, MainTabState.createPage(index, ctx.route));
    state.currentIndex = index;
    ctx.dispatch(MainTabActionCreator.updateUI());
  },
};
