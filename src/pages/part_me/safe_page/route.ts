/*
 * Ties the path page/safe to SafePage, loaded by a dynamic import when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const safeRoute = defineRoute({
  path: "page/safe",
  page: "SafePage",
  args: {},
  load: () => import("./page").then((m) => m.safePage),
});
