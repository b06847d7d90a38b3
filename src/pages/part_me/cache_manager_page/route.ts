/*
 * Declares the cache page's path and name, without arguments or actions, and imports its code on
 * demand.
 */
import type { Page } from "@/platform/framework";
import { defineRoute } from "@/platform/framework/route_def";

export const cacheManagerRoute = defineRoute({
  path: "page/cache/manager",
  name: "CacheManagerPage",
  load: (): Promise<Page> => import("./page").then((m) => m.cacheManagerPage),
});
