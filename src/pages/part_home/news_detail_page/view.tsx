/*
 * Draws one article inside a refresh view, with the favourite and share buttons outside it.
 * Refreshes and taps go out as actions of newsDetailRoute; the effects do the work, and a loaded
 * article shows on the next draw. The state starts with the item the page was opened with, so its
 * title and image can show before the details arrive, and missing fields are drawn blank.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { NetImage } from "@/kit/base/net_image";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { HtmlView } from "@/kit/controls/html_view/html_view";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { releaseDate, viewCount } from "../home_common/home_texts";
import { newsDetailRoute } from "./route";
import type { NewsDetailState } from "./state";
import "./view.css";

/**
 * The refresh view gets the controller held in the state, the same object on which the effects
 * call finishRefresh. Its firstRefresh asks for a load on opening, in addition to the one the
 * effects start after 500 ms.
 */
export function newsDetailView(
  state: NewsDetailState,
  dispatch: Dispatch,
  _ctx: PageContext<NewsDetailState>,
): ReactNode {
  // The favourite icon is on only when isCollect is exactly 1; 0 or a missing mark draws it off.
  // The effects use the same test to choose between removing and adding, so the two must change
  // together.
  const news = state.news;
  return (
    <PXPageScaffold.appBar appBarColor={0x00000000}>
      <div className="news-detail">
        <PXRefreshView
          controller={state.refreshController}
          firstRefresh
          onRefresh={() => dispatch(newsDetailRoute.actions.onRefresh())}
          child={
            <div className="news-detail__column">
              <div className="news-detail__image">
                <NetImage url={news.image ?? ""} fit="fill" />
              </div>
              <ZTText.title text={news.title ?? ""} padding={{ left: 16, right: 16, top: 12 }} />
              <div className="news-detail__meta">
                <span className="news-detail__date">{releaseDate(news.releaseTime)}</span>
                <span className="news-detail__space" />
                <Icon name="visibility" size={14} />
                <span className="news-detail__views">{viewCount(news.viewCount)}</span>
              </div>
              <PXListCell.divider />
              <HtmlView className="news-detail__content" html={news.content} />
            </div>
          }
        />
        <div className="news-detail__buttons">
          <button
            type="button"
            className="news-detail__button"
            aria-label="收藏"
            onClick={() => dispatch(newsDetailRoute.actions.onFavorite())}
          >
            <img src={news.isCollect === 1 ? R.assetsImagesIcFavOnPng : R.assetsImagesIcFavOffPng} alt="" />
          </button>
          <button
            type="button"
            className="news-detail__button"
            aria-label="分享"
            onClick={() => dispatch(newsDetailRoute.actions.onShare())}
          >
            <img src={R.assetsImagesIcSharePng} alt="" />
          </button>
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
