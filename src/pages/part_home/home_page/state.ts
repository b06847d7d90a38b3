/*
 * Holds what the home tab shows and converts its two lists to and from the plain map that the page
 * cache stores.
 */
import { userCacheSymbol } from "@/data_cache";
import { BannerEntity } from "@/entities/banner_entity";
import { NewsEntity } from "@/entities/news_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view_model";
import { storedList } from "@/pages/page_kit/page_cache";
import { BaseState } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";

/** The home tab: banners and news (cached per patient) and the service's greeting (not cached). */
export class HomeState extends BaseState {
  refreshController = new PXRefreshController();
  /**
   * Null means not loaded yet, while an empty array is a loaded list with no items.
   */
  bannerList: BannerEntity[] | null = null;
  newsList: NewsEntity[] | null = null;
  greetings: string | null = null;

  /** "home_" and the patient's uuid; none without a uuid. */
  get cacheSymbol(): string {
    return userCacheSymbol("home_", LoginUtil.info?.uuid);
  }

  /**
   * A list not loaded is written as null, not [], which keeps the two apart in the cache.
   */
  willSaveCache(): Record<string, unknown> {
    return {
      bannerList: this.bannerList?.map((banner) => banner.toJson()) ?? null,
      newsList: this.newsList?.map((news) => news.toJson()) ?? null,
    };
  }

  /**
   * A list that cannot be read leaves its field as it was, and an empty one is restored as empty;
   * the result is true in either case.
   */
  willRestoreCache(map: Record<string, unknown>): boolean {
    const banners = storedList(BannerEntity, map.bannerList);
    const news = storedList(NewsEntity, map.newsList);
    if (banners) this.bannerList = banners;
    if (news) this.newsList = news;
    return true;
  }
}
