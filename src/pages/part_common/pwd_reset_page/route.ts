/*
 * Binds the path page/pwd/reset to a page module imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const pwdResetRoute = defineRoute({
  path: "page/pwd/reset",
  page: "PwdResetPage",
  args: {},
  load: () => import("./page").then((m) => m.pwdResetPage),
});
