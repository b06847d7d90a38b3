/*
 * Draws the notices as cards in a refreshable list. Pulling down dispatches `onRefresh(true)` and
 * pulling up `onRefresh(false)`; the effect loads the page and then ends the gesture through the
 * controller kept in the state, so the list must be given that same controller.
 */
import type { ReactNode } from "react";
import type { NoticeEntity } from "@/entities/notice_entity";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import type { Dispatch, PageContext } from "@/platform/framework";
import { reportNoticeRoute } from "./route";
import { isUnread, type ReportNoticeState } from "./state";
import "./view.css";

/**
 * The dot needs `isRead` to be exactly 0, so a notice without that field shows none.
 */
function NoticeCard({ notice }: { notice: NoticeEntity }) {
  return (
    <div className="notice-card" data-notice={notice.id}>
      <div className="notice-head">
        <span className="notice-title">{notice.title ?? ""}</span>
        {isUnread(notice) && <span className="notice-dot">●</span>}
        <span className="notice-space" />
        <span className="notice-age">{notice.dateString}</span>
      </div>
      <PXListCell.divider />
      <div className="notice-text">{notice.context ?? ""}</div>
    </div>
  );
}

export function reportNoticeView(
  state: ReportNoticeState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportNoticeState>,
): ReactNode {
  // Ids are unique here because `appendNew` drops repeats, which lets them serve as keys; notices
  // without an id fall back to their position.
  return (
    <PXPageScaffold.appBar title="消息通知">
      <PXRefreshView
        controller={state.easyRefreshController}
        firstRefresh
        onRefresh={() => dispatch(reportNoticeRoute.actions.onRefresh(true))}
        onLoad={() => dispatch(reportNoticeRoute.actions.onRefresh(false))}
        showEmpty={state.messageList.length === 0}
        emptyText="什么都没有~"
        child={
          <div className="notice-list">
            {state.messageList.map((notice, i) => (
              <NoticeCard key={notice.id ?? `at-${i}`} notice={notice} />
            ))}
          </div>
        }
      />
    </PXPageScaffold.appBar>
  );
}
