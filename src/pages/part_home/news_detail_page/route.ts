/*
 * Declares the path that opens the news details, with the article as an optional argument.
 */
import { NewsEntity } from "@/entities/news_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const newsDetailRoute = defineRoute({
  path: "page/news/detail",
  page: "NewsDetailPage",
  args: {
    NewsEntity: optional(arg.record(NewsEntity)),
  },
  // The page's code is imported only when load is called.
  load: () => import("./page").then((m) => m.newsDetailPage),
});
