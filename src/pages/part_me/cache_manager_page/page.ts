/*
 * Joins the cache page's route and view, without state or effects.
 */
import { makePage } from "@/platform/framework";
import { cacheManagerRoute } from "./route";
import { cacheManagerView } from "./view";

export const cacheManagerPage = makePage(cacheManagerRoute, {
  view: cacheManagerView,
});
