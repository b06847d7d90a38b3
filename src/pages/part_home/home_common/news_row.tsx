// One news item as the home tab and the favourites list show it: picture, title, views and release date.
import type { NewsEntity } from "@/entities/news_entity";
import { Icon } from "@/kit/base/icon";
import { NetImage } from "@/kit/base/net_image";
import { releaseDate, viewCount } from "./home_texts";
import "./news_row.css";

/**
 * The row hands its whole record back on a tap, so the caller need not look it up by id.
 */
export interface NewsRowProps {
  news: NewsEntity;
  onTap: (news: NewsEntity) => void;
}

/**
 * Missing fields still draw a full row: an empty picture address, an empty title, "0" views and an
 * empty date. The picture is keyed by the news id, so a row reused for another item builds a new
 * picture element instead of updating the old one.
 */
export function NewsRow({ news, onTap }: NewsRowProps) {
  return (
    <button type="button" className="news-row" onClick={() => onTap(news)}>
      <div className="news-row__image" key={`news_${news.id}`}>
        <NetImage url={news.image ?? ""} fit="cover" />
      </div>
      <div className="news-row__body">
        <div className="news-row__title">{news.title ?? ""}</div>
        <div className="news-row__meta">
          <Icon name="visibility" size={14} />
          <span className="news-row__views">{viewCount(news.viewCount)}</span>
          <span className="news-row__space" />
          <span className="news-row__date">{releaseDate(news.releaseTime)}</span>
        </div>
      </div>
    </button>
  );
}
