/*
 * Joins the news details' actions, effects, state and view into one page.
 */
import { createPage, type Page } from "@/platform/framework";
import { newsDetailActions } from "./action";
import { newsDetailEffects } from "./effect";
import { type NewsDetailArgs, NewsDetailState } from "./state";
import { newsDetailView } from "./view";

export const newsDetailPage: Page<NewsDetailState> = createPage<NewsDetailState, NewsDetailArgs>({
  name: "NewsDetailPage",
  actions: newsDetailActions,
  // Without a record the state starts with an empty article, for which nothing is loaded.
  initState: (args) => new NewsDetailState(args),
  effects: newsDetailEffects,
  view: newsDetailView,
});
