/*
 * Draws the home tab from its state: banners and a greeting at the head, then the news rows, all
 * inside one refresh view. It changes no state itself. A refresh or a tap goes out as an action of
 * homeTab, with the tapped banner or news item as its payload, and new data shows when the page is
 * next drawn.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import type { Dispatch, PageContext } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";
import { greetingText } from "../home_common/home_texts";
import { NewsRow } from "../home_common/news_row";
import { BannerCarousel } from "./banner_carousel";
import type { HomeState } from "./state";
import { homeTab } from "./tab";
import "@/pages/page_kit/tab_title.css";
import "./view.css";

/**
 * The first line is worked out from the clock and the login data at each draw, so it does not move
 * on by itself as time passes. A null or empty service greeting leaves its block out.
 */
function GreetingCard({ greetings }: { greetings: string | null }) {
  return (
    <div className="home-greeting">
      <div className="home-greeting__line">
        <span className="home-greeting__bar" />
        <span className="home-greeting__text">{greetingText(new Date(), LoginUtil.form, LoginUtil.info)}</span>
      </div>
      {greetings ? <div className="home-greeting__service">{greetings}</div> : null}
    </div>
  );
}

export function homeView(state: HomeState, dispatch: Dispatch, _ctx: PageContext<HomeState>): ReactNode {
  // A list that is still null counts as empty; the tab title then goes together with the carousel,
  // and the greeting card comes first.
  const banners = state.bannerList ?? [];
  return (
    <PXPageScaffold backgroundColor={0xffffffff}>
      <PXRefreshView
        controller={state.refreshController}
        onRefresh={() => dispatch(homeTab.actions.onRefresh())}
        child={
          <div className="home-page">
            <div className="home-header">
              {banners.length > 0 && (
                <>
                  <div className="tab-title">首页</div>
                  <BannerCarousel banners={banners} onTap={(b) => dispatch(homeTab.actions.onSelectBanner(b))} />
                </>
              )}
              <GreetingCard greetings={state.greetings} />
            </div>
            <div className="home-news-heading">健康资讯</div>
            {(state.newsList ?? []).map((news) => (
              <NewsRow key={`news_${news.id}`} news={news} onTap={(n) => dispatch(homeTab.actions.onSelectNews(n))} />
            ))}
          </div>
        }
      />
    </PXPageScaffold>
  );
}
