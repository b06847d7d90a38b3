/*
 * Draws the favourite articles held in the state inside a refresh view. It changes nothing itself:
 * a refresh or a tap on a row becomes an action for the effects, and the refresh view works with
 * the controller kept in the state.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import { NewsRow } from "@/pages/part_home/home_common/news_row";
import type { Dispatch, PageContext } from "@/platform/framework";
import { EmptyList } from "../me_common/empty_list";
import { favoritesRoute } from "./route";
import type { FavoritesState } from "./state";
import "./view.css";

export function favoritesView(state: FavoritesState, dispatch: Dispatch, _ctx: PageContext<FavoritesState>): ReactNode {
  // Null means nothing was loaded or restored yet and draws no rows; only a list that exists with
  // length 0 shows the empty view.
  const list = state.newsList ?? [];
  return (
    <PXPageScaffold.appBar title="我的收藏" elevation={0.5}>
      <PXRefreshView
        controller={state.refreshController}
        firstRefresh
        onRefresh={() => dispatch(favoritesRoute.actions.onRefresh())}
        showEmpty={state.newsList !== null && list.length === 0}
        emptyWidget={<EmptyList />}
        child={
          <div className="favorites-list">
            {list.map((news) => (
              <NewsRow
                key={`news_${news.id}`}
                news={news}
                onTap={(n) => dispatch(favoritesRoute.actions.onDetail(n))}
              />
            ))}
          </div>
        }
      />
    </PXPageScaffold.appBar>
  );
}
