/*
 * Ties the path page/mobile/reset to its page, imported dynamically when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const mobileResetRoute = defineRoute({
  path: "page/mobile/reset",
  page: "MobileResetPage",
  args: {},
  load: () => import("./page").then((m) => m.mobileResetPage),
});
