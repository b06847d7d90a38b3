import { NewsEntity } from "@/entities/news_entity";
import { BaseState } from "@/platform/framework";
import { PXRefreshController } from "@/widgets/px_refresh_view_model";

/** The route's argument as the route table read it (absent when the opener gave none). */
export interface NewsDetailArgs {
  readonly NewsEntity?: NewsEntity | undefined;
}

/** One article: first the item it was opened with (an empty one when none was given), then the loaded details. */
export class NewsDetailState extends BaseState {
  refreshController = new PXRefreshController();
  news: NewsEntity;

  constructor(args: NewsDetailArgs) {
    super();
    this.news = args.NewsEntity ?? new NewsEntity();
  }
}
