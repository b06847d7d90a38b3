import { userCacheSymbol } from "@/data_cache";
import { NewsEntity } from "@/entities/news_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view_model";
import { storedList } from "@/pages/page_kit/page_cache";
import { BaseState } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";

/** The patient's favourite articles (the first page of 20), cached per patient. */
export class FavoritesState extends BaseState {
  newsList: NewsEntity[] | null = null;
  refreshController = new PXRefreshController();

  /** "FAVORITES_" and the patient's uuid; none without a uuid. */
  get cacheSymbol(): string {
    return userCacheSymbol("FAVORITES_", LoginUtil.info?.uuid);
  }

  willSaveCache(): Record<string, unknown> {
    return { newsList: this.newsList?.map((news) => news.toJson()) ?? null };
  }

  willRestoreCache(map: Record<string, unknown>): boolean {
    const news = storedList(NewsEntity, map.newsList);
    if (news) this.newsList = news;
    return true;
  }
}
