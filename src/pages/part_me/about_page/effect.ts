import { type Effect, Lifecycle } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { AboutAction, AboutActionCreator } from "./action";
import type { AboutState } from "./state";

export const aboutEffects: Record<string, Effect<AboutState>> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    if (!ctx.state.info) {
      const info = await ports.appInfo.get();
      if (!ctx.alive) return;
      ctx.state.info = info;
    }
    ctx.dispatch(AboutActionCreator.onRefresh());
  },
  [AboutAction.action]: () => {},
  [AboutAction.onRefresh]: (_action, ctx) => ctx.dispatch(AboutActionCreator.updateUI()),
  [AboutAction.onUpgrade]: () => {},
};
