/*
 * Maps the settings path to its page, which is imported only when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const settingRoute = defineRoute({
  path: "page/setting",
  page: "SettingPage",
  args: {},
  load: () => import("./page").then((m) => m.settingPage),
});
