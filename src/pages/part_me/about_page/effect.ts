/*
 * Reads the app's version when the page starts, keeps it in the state, and dispatches the refresh
 * action to redraw.
 */
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { AboutActionCreator, aboutActions } from "./action";
import type { AboutState } from "./state";

export const aboutEffects = {
  ...effectsOf<AboutState, typeof aboutActions>(aboutActions, {
    onRefresh: (_action, ctx) => ctx.redraw(),
    onUpgrade: () => {},
  }),
  [Lifecycle.initState]: async (_action: unknown, ctx: PageContext<AboutState>) => {
    if (!ctx.state.info) {
      const info = await ports.appInfo.get();
      // The page may be gone by the time the port answers.
      if (!ctx.alive) return;
      ctx.state.info = info;
    }
    ctx.dispatch(AboutActionCreator.onRefresh());
  },
};
