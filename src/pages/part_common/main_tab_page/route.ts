/*
 * Ties the path page/main to its page, imported dynamically when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const mainTabRoute = defineRoute({
  path: "page/main",
  page: "MainTabPage",
  args: {},
  load: () => import("./page").then((m) => m.mainTabPage),
});
