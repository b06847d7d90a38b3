import { defineRoute } from "@/platform/framework/route_def";

export const favoritesRoute = defineRoute({
  path: "page/favorites",
  page: "FavoritesPage",
  args: {},
});
