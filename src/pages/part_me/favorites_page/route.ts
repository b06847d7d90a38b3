/*
 * Binds the favourites path to its page, imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const favoritesRoute = defineRoute({
  path: "page/favorites",
  page: "FavoritesPage",
  args: {},
  load: () => import("./page").then((m) => m.favoritesPage),
});
