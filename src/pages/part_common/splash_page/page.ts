import { createPage } from "@/platform/framework";
import { splashEffects } from "./effect";
import { splashReducers } from "./reducer";
import { SplashState } from "./state";
import { splashView } from "./view";

export const splashPage = createPage<SplashState>({
  name: "SplashPage",
  initState: () => new SplashState(),
  effects: splashEffects,
  reducers: splashReducers,
  view: splashView,
});
