/*
 * Declares what the home tab can be told to do: reload, or open a tapped banner or news item,
 * which travels as the payload.
 */
import { AppBroadcasts } from "@/broadcasts";
import type { BannerEntity } from "@/entities/banner_entity";
import type { NewsEntity } from "@/entities/news_entity";
import { assertSameBroadcast, declareActions, none, payload } from "@/platform/framework";

const homeActions = declareActions(
  "HomeAction",
  {
    onRefresh: none,
    onSelectBanner: payload<BannerEntity>(),
    onSelectNews: payload<NewsEntity>(),
  },
  { broadcasts: ["onRefresh"] },
);

export const HomeAction = homeActions.types;
export const HomeActionCreator = homeActions.creators;
export { homeActions };

// Ties the page's own refresh to the app-wide broadcast.
assertSameBroadcast(HomeAction.onRefresh, AppBroadcasts.homeRefresh);
