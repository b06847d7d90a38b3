// The home tab (index 0) of the main tab: its page's name and actions, and the page's code, fetched when the shell
// first builds the tab.
import { AppBroadcasts } from "@/broadcasts";
import type { BannerEntity } from "@/entities/banner_entity";
import type { NewsEntity } from "@/entities/news_entity";
import { actions, assertSameBroadcast, declarePage, type Page } from "@/platform/framework";

export const homeTab = declarePage({
  name: "HomePage",
  actions: actions<{ onRefresh: undefined; onSelectBanner: BannerEntity; onSelectNews: NewsEntity }, "onRefresh">(),
  load: (): Promise<Page> => import("./page").then((m) => m.homePage),
});

assertSameBroadcast(homeTab.types.onRefresh, AppBroadcasts.homeRefresh);
