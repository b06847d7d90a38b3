/*
 * Assembles the splash page; it has no reducers here, as its work is done by the lifecycle effect.
 */
import { createPage } from "@/platform/framework";
import { splashActions } from "./action";
import { splashEffects } from "./effect";
import { SplashState } from "./state";
import { splashView } from "./view";

export const splashPage = createPage<SplashState>({
  name: "SplashPage",
  actions: splashActions,
  initState: () => new SplashState(),
  effects: splashEffects,
  view: splashView,
});
