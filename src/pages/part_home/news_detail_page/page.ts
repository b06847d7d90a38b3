import { createPage, type ReadArgs } from "@/platform/framework";
import { newsDetailActions } from "./action";
import { newsDetailEffects } from "./effect";
import type { newsDetailRoute } from "./route";
import { NewsDetailState } from "./state";
import { newsDetailView } from "./view";

export const newsDetailPage = createPage<NewsDetailState, ReadArgs<typeof newsDetailRoute.args>>({
  name: "NewsDetailPage",
  actions: newsDetailActions,
  initState: (args) => new NewsDetailState(args),
  effects: newsDetailEffects,
  view: newsDetailView,
});
