/*
 * Joins the route with its state, effects and view; the route's arguments go to the state, which
 * picks the first article.
 */
import { makePage, type Page } from "@/platform/framework";
import { newsDetailEffects } from "./effect";
import { newsDetailRoute } from "./route";
import { NewsDetailState } from "./state";
import { newsDetailView } from "./view";

export const newsDetailPage: Page<NewsDetailState> = makePage(newsDetailRoute, {
  state: (args) => new NewsDetailState(args),
  effects: newsDetailEffects,
  view: newsDetailView,
});
