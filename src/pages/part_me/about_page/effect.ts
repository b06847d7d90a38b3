/*
 * Reads the app's version on opening, unless the state already holds it, then redraws by way of
 * onRefresh.
 */
import { Lifecycle, type PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { aboutRoute } from "./route";
import type { AboutState } from "./state";

export const aboutEffects = aboutRoute.effects<AboutState>({
  onRefresh: (_action, ctx) => ctx.redraw(),
  onUpgrade: () => {},

  [Lifecycle.initState]: async (_action: unknown, ctx: PageContext<AboutState>) => {
    if (!ctx.state.info) {
      const info = await ctx.task("app info", "leading", () => ports.appInfo.get());
      // An unfinished read leaves the state as it was and asks for no redraw.
      if (!info.done) return;
      ctx.state.info = info.value;
    }
    ctx.dispatch(aboutRoute.actions.onRefresh());
  },
});
