/*
 * Declares the path, the optional article and the actions of the news details page. The page's
 * code is imported on demand, so code that only dispatches or navigates need not load it.
 */
import { NewsEntity } from "@/entities/news_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const newsDetailRoute = defineRoute({
  path: "page/news/detail",
  name: "NewsDetailPage",
  args: {
    NewsEntity: optional(arg.record(NewsEntity)),
  },
  actions: actions<{ onRefresh: undefined; onFavorite: undefined; onShare: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.newsDetailPage),
});
