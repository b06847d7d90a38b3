/*
 * Declares the password change route, which takes no arguments; load imports the page on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const pwdChangeRoute = defineRoute({
  path: "page/pwd/change",
  page: "PwdChangePage",
  args: {},
  load: () => import("./page").then((m) => m.pwdChangePage),
});
