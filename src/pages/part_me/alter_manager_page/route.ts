/*
 * Binds the notice manager's path to its page, imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const alterManagerRoute = defineRoute({
  path: "page/alter/manager",
  page: "AlterManagerPage",
  args: {},
  load: () => import("./page").then((m) => m.alterManagerPage),
});
