/*
 * Declares the settings menu's path and its single action, whose payload names the page to open.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const settingRoute = defineRoute({
  path: "page/setting",
  name: "SettingPage",
  actions: actions<{ onSelect: SettingTarget }>(),
  // The page module loads only when this is called.
  load: (): Promise<Page> => import("./page").then((m) => m.settingPage),
});

/** The pages the settings rows lead to. */
export type SettingTarget = "page/safe" | "page/cache/manager" | "page/notice/setting" | "page/about";
