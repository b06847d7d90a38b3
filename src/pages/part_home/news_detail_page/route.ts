import { NewsEntity } from "@/entities/news_entity";
import type { Page } from "@/platform/framework";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const newsDetailRoute = defineRoute({
  path: "page/news/detail",
  page: "NewsDetailPage",
  args: {
    NewsEntity: optional(arg.record(NewsEntity)),
  },
  load: (): Promise<Page> => import("./page").then((m) => m.newsDetailPage),
});
