/*
 * Joins the favourites page's actions, state, effects and view; each creation gets a new state
 * with its own refresh controller.
 */
import { createPage } from "@/platform/framework";
import { favoritesActions } from "./action";
import { favoritesEffects } from "./effect";
import { FavoritesState } from "./state";
import { favoritesView } from "./view";

export const favoritesPage = createPage<FavoritesState>({
  name: "FavoritesPage",
  actions: favoritesActions,
  initState: () => new FavoritesState(),
  effects: favoritesEffects,
  view: favoritesView,
});
