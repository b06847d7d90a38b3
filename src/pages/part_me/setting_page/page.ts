/*
 * Assembles the settings page from its actions, effects and view; it reads no arguments, and
 * initState builds a new state object at each call.
 */
import { createPage } from "@/platform/framework";
import { settingActions } from "./action";
import { settingEffects } from "./effect";
import { SettingState } from "./state";
import { settingView } from "./view";

export const settingPage = createPage<SettingState>({
  name: "SettingPage",
  actions: settingActions,
  initState: () => new SettingState(),
  effects: settingEffects,
  view: settingView,
});
