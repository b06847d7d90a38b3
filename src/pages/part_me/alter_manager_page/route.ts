/*
 * Declares the notice manager's path and name, without arguments or actions, and imports its code
 * on demand.
 */
import type { Page } from "@/platform/framework";
import { defineRoute } from "@/platform/framework/route_def";

export const alterManagerRoute = defineRoute({
  path: "page/alter/manager",
  name: "AlterManagerPage",
  load: (): Promise<Page> => import("./page").then((m) => m.alterManagerPage),
});
