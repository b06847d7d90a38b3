import type { NoticeEntity } from "@/entities/notice_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view";
import { BaseState } from "@/platform/framework";

/** The notices loaded so far, in the service's order, and the number of the last page loaded. */
export class ReportNoticeState extends BaseState {
  easyRefreshController = new PXRefreshController();
  messageList: NoticeEntity[] = [];
  pageIndex = 1;
}

/** A notice is unread only while its "is_read" is 0. */
export const isUnread = (notice: NoticeEntity): boolean => notice.isRead === 0;

/** `list` added after `listed`, without the notices already there (the service may repeat a page); notices with
 * no id cannot be told apart and are all kept. */
export function appendNew(listed: readonly NoticeEntity[], list: readonly NoticeEntity[]): NoticeEntity[] {
  const seen = new Set<number>();
  const result: NoticeEntity[] = [];
  for (const notice of [...listed, ...list]) {
    if (notice.id !== undefined) {
      if (seen.has(notice.id)) continue;
      seen.add(notice.id);
    }
    result.push(notice);
  }
  return result;
}
