import { makePage } from "@/platform/framework";
import { cacheManagerRoute } from "./route";
import { CacheManagerState } from "./state";
import { cacheManagerView } from "./view";

export const cacheManagerPage = makePage(cacheManagerRoute, {
  state: () => new CacheManagerState(),
  view: cacheManagerView,
});
