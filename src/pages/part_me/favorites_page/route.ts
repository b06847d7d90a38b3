/*
 * Declares the favourites page's path, name and typed actions; its code is imported dynamically,
 * only when load is called.
 */
import type { NewsEntity } from "@/entities/news_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const favoritesRoute = defineRoute({
  path: "page/favorites",
  name: "FavoritesPage",
  actions: actions<{ onRefresh: undefined; onDetail: NewsEntity }, "onRefresh">(),
  load: (): Promise<Page> => import("./page").then((m) => m.favoritesPage),
});
