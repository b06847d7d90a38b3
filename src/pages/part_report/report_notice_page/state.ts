import type { NoticeEntity } from "@/entities/notice_entity";
import { BaseState } from "@/platform/framework";
import { PXRefreshController } from "@/widgets/px_refresh_view";

/** The notices loaded so far, in the service's order, and the number of the last page loaded. */
export class ReportNoticeState extends BaseState {
  easyRefreshController = new PXRefreshController();
  messageList: NoticeEntity[] = [];
  pageIndex = 1;
}

/** A notice is unread only while its "is_read" is 0. */
export const isUnread = (notice: NoticeEntity): boolean => notice.isRead === 0;
