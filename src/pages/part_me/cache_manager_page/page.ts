/*
 * Builds a page from an empty action set, an empty state and a view; without effects, opening it
 * loads nothing.
 */
import { createPage } from "@/platform/framework";
import { cacheManagerActions } from "./action";
import { CacheManagerState } from "./state";
import { cacheManagerView } from "./view";

export const cacheManagerPage = createPage<CacheManagerState>({
  name: "CacheManagerPage",
  actions: cacheManagerActions,
  initState: () => new CacheManagerState(),
  view: cacheManagerView,
});
