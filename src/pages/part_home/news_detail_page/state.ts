import { NewsEntity } from "@/entities/news_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view_model";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { newsDetailRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type NewsDetailArgs = Partial<ReadArgs<typeof newsDetailRoute.args>>;

/** One article: first the item it was opened with (an empty one when none was given), then the loaded details. */
export class NewsDetailState extends BaseState {
  refreshController = new PXRefreshController();
  news: NewsEntity;

  constructor(args: NewsDetailArgs) {
    super();
    this.news = args.NewsEntity ?? new NewsEntity();
  }
}
