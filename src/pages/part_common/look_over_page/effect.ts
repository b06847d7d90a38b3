import { Log } from "@/log";
import { type Effect, Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { LookOverAction, LookOverActionCreator } from "./action";
import type { LookOverController } from "./controller";
import { type LookOverState, secondsLeft } from "./state";

type Ctx = PageContext<LookOverState>;

export const TICK_MS = 1000;

function stopTimer(state: LookOverState): void {
  if (state.timer !== undefined) clearInterval(state.timer);
  state.timer = undefined;
}

function startCountdown(ctx: Ctx, delay: number): void {
  const state = ctx.state;
  stopTimer(state);
  state.countdownTime = Date.now();
  state.timer = setInterval(() => {
    const current = ctx.state;
    const left = secondsLeft(delay, current.countdownTime ?? Date.now(), Date.now());
    if (current.timerNotifier) current.timerNotifier.value = left;
    if (left <= 0) stopTimer(current);
  }, TICK_MS);
}

export const lookOverEffects: Record<string, Effect<LookOverState>> = {
  [LookOverAction.action]: () => {},
  [LookOverAction.onInitWebViewController]: (action, ctx) => {
    const controller = action.payload as LookOverController;
    const state = ctx.state;
    state.webViewController = controller;
    if (!controller.loadUrl(state.url)) {
      // Nothing to load: the cover must not stay up.
      Log.d(`agreement viewer: not a web address, nothing loaded: ${state.url}`);
      state.isLoading = false;
      ctx.dispatch(LookOverActionCreator.updateUI());
    }
    state.completer.complete(controller);
    if (state.delay !== undefined) startCountdown(ctx, state.delay);
  },
  [LookOverAction.onPageFinished]: async (_action, ctx) => {
    const controller = ctx.state.webViewController;
    if (!controller) return;
    console.log(`Page finished loading: ${controller.src.value?.href ?? ""}`);
    ctx.state.isLoading = false;
    const title = await controller.documentTitle();
    if (!ctx.alive) return;
    if (title) ctx.state.title = title;
    ctx.dispatch(LookOverActionCreator.updateUI());
  },
  [LookOverAction.onConfirm]: (_action, ctx) => {
    const { redirectPage } = ctx.state;
    if (redirectPage) {
      Routes.pushPath(ctx, redirectPage, { replace: true }).catch((error: unknown) =>
        Log.d(`opening ${redirectPage} failed: ${String(error)}`),
      );
      return;
    }
    Routes.finish(ctx, true);
  },
  [Lifecycle.dispose]: (_action, ctx) => {
    stopTimer(ctx.state);
  },
};
