import { makePage } from "@/platform/framework";
import { settingEffects } from "./effect";
import { settingRoute } from "./route";
import { SettingState } from "./state";
import { settingView } from "./view";

export const settingPage = makePage(settingRoute, {
  state: () => new SettingState(),
  effects: settingEffects,
  view: settingView,
});
