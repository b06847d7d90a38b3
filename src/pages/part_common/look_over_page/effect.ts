/*
 * Runs the agreement viewer: a controller owned by the page from `initState` loads the address
 * once the view reports its frame drawn, and at that moment the optional count-down begins. When
 * the document finishes loading, the cover is dropped and a known title replaces the caller's.
 * Confirming either moves on to the redirect page or closes with true.
 */
import { Log } from "@/log";
import { AppConsole } from "@/platform/app_console";
import { Lifecycle, type PageContext, resourceSlot } from "@/platform/framework";
import { Routes } from "@/routes";
import { LookOverController } from "./controller";
import { lookOverRoute } from "./route";
import { type LookOverState, secondsLeft } from "./state";

type Ctx = PageContext<LookOverState>;

export const TICK_MS = 1000;
/** The page's web-view controller. */
const WEB_VIEW = resourceSlot<LookOverController>("webView");
/** The count-down's timer key. */
export const COUNTDOWN = "countdown";

/** The web view's controller; the view draws the frame from it. */
export function webViewOf(ctx: PageContext): LookOverController | undefined {
  return ctx.resources.get(WEB_VIEW);
}

/**
 * Stores the start instant and derives the remaining seconds from the clock at each tick, so a
 * late tick cannot stretch the wait. With a delay of 3, 2999 ms after the start leaves 1 and 3000
 * ms leaves 0.
 */
function startCountdown(ctx: Ctx, delay: number): void {
  ctx.state.countdownTime = Date.now();
  ctx.resources.every(
    TICK_MS,
    () => {
      const current = ctx.state;
      const left = secondsLeft(delay, current.countdownTime ?? Date.now(), Date.now());
      if (current.timerNotifier) current.timerNotifier.value = left;
      if (left <= 0) ctx.resources.release(COUNTDOWN);
    },
    COUNTDOWN,
  );
}

export const lookOverEffects = lookOverRoute.effects<LookOverState>({
  onInitWebViewController: (_action, ctx) => {
    const controller = webViewOf(ctx);
    if (!controller) return;
    const state = ctx.state;
    if (!controller.loadUrl(state.url)) {
      // Nothing to load: the cover must not stay up.
      Log.d(`agreement viewer: not a web address, nothing loaded: ${state.url}`);
      state.isLoading = false;
      ctx.redraw();
    }
    // Runs even when the address was refused; a delay of 0 still starts the timer, which its first
    // tick releases.
    if (state.delay !== undefined) startCountdown(ctx, state.delay);
  },
  onPageFinished: async (_action, ctx) => {
    const controller = webViewOf(ctx);
    if (!controller) return;
    AppConsole.log(`Page finished loading: ${controller.src.value?.href ?? ""}`);
    ctx.state.isLoading = false;
    const title = await ctx.task("title", "latest", () => controller.documentTitle());
    if (!title.done) return;
    // An empty title means unknown and must not overwrite the caller's.
    if (title.value) ctx.state.title = title.value;
    ctx.redraw();
  },
  onConfirm: (_action, ctx) => {
    const { redirectPage } = ctx.state;
    // A redirect replaces this page, so `true` is handed back only when none is set.
    if (redirectPage) {
      Routes.pushPath(ctx, redirectPage, { replace: true }).catch((error: unknown) =>
        Log.d(`opening ${redirectPage} failed: ${String(error)}`),
      );
      return;
    }
    Routes.finish(ctx, true);
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.own(
      new LookOverController(),
      (controller) => {
        controller.frame = null;
      },
      WEB_VIEW,
    );
  },
});
