/*
 * Declares the main tab's path and its tab-selection action, and imports the page's code on
 * demand.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const mainTabRoute = defineRoute({
  path: "page/main",
  name: "MainTabPage",
  actions: actions<{ onSelectedTab: number }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.mainTabPage),
});
