/*
 * Declares a refresh without a payload and a detail action that carries the tapped article; the
 * refresh is also listed as a broadcast.
 */
import type { NewsEntity } from "@/entities/news_entity";
import { declareActions, none, payload } from "@/platform/framework";

const favoritesActions = declareActions(
  "FavoritesAction",
  { onRefresh: none, onDetail: payload<NewsEntity>() },
  { broadcasts: ["onRefresh"] },
);

export const FavoritesAction = favoritesActions.types;
export const FavoritesActionCreator = favoritesActions.creators;
export { favoritesActions };
