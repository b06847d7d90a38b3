/*
 * Binds the cache manager's path to its page, imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const cacheManagerRoute = defineRoute({
  path: "page/cache/manager",
  page: "CacheManagerPage",
  args: {},
  load: () => import("./page").then((m) => m.cacheManagerPage),
});
