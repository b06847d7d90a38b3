import { createPage } from "@/platform/framework";
import { mainTabEffects } from "./effect";
import { mainTabReducers } from "./reducer";
import { MainTabState } from "./state";
import { mainTabView } from "./view";

export const mainTabPage = createPage<MainTabState>({
  name: "MainTabPage",
  initState: () => new MainTabState(),
  effects: mainTabEffects,
  reducers: mainTabReducers,
  view: mainTabView,
});
