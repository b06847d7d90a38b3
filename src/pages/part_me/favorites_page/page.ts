/*
 * Joins the favourites route, a state factory, the effects and the view into the page the route
 * loads.
 */
import { makePage } from "@/platform/framework";
import { favoritesEffects } from "./effect";
import { favoritesRoute } from "./route";
import { FavoritesState } from "./state";
import { favoritesView } from "./view";

export const favoritesPage = makePage(favoritesRoute, {
  state: () => new FavoritesState(),
  effects: favoritesEffects,
  view: favoritesView,
});
