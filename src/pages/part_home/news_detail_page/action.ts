/*
 * Declares the article page's actions; none carries data, as the effects read the article from the
 * state.
 */
import { declareActions, none } from "@/platform/framework";

const newsDetailActions = declareActions("NewsDetailAction", { onRefresh: none, onFavorite: none, onShare: none });

export const NewsDetailActionCreator = newsDetailActions.creators;
export { newsDetailActions };
