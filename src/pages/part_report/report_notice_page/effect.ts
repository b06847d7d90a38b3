import { ReportApi } from "@/api/report_api";
import type { NoticeEntity } from "@/entities/notice_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { resourceSlot } from "@/platform/framework/resources";
import { reportTab } from "../report_page/tab";
import { reportNoticeRoute } from "./route";
import { appendNew, isUnread, type ReportNoticeState } from "./state";

/** The ids this page has asked the service to mark read: in flight, or answered 200. Each is asked once. */
interface ReadMarks {
  inFlight: Set<number>;
  done: Set<number>;
}

const READ_MARKS = resourceSlot<ReadMarks>("read marks");

function marksOf(ctx: PageContext<ReportNoticeState>): ReadMarks {
  return (
    ctx.resources.get(READ_MARKS) ?? ctx.resources.own({ inFlight: new Set(), done: new Set() }, () => {}, READ_MARKS)
  );
}

/** Marks every unread notice read on the service, side by side; redraws and tells the tab to re-count after. */
async function markRead(ctx: PageContext<ReportNoticeState>): Promise<void> {
  const marks = marksOf(ctx);
  const ids = new Set<number>();
  for (const notice of ctx.state.messageList) {
    if (!isUnread(notice) || notice.id === undefined || marks.inFlight.has(notice.id)) continue;
    ids.add(notice.id);
  }
  if (ids.size === 0) return;
  await Promise.all(
    [...ids].map(async (id) => {
      marks.inFlight.add(id);
      const answer = await answerOf(() => ReportApi.readMessage(id), "marking a notice read");
      marks.inFlight.delete(id);
      if (answer.code === 200) marks.done.add(id);
    }),
  );
  // The marks reach the service whatever becomes of the page, and every run's marks count; only a page still
  // open draws them and has the tab count again.
  if (!ctx.alive) return;
  applyMarks(ctx.state.messageList, marks);
  ctx.redraw();
  ctx.broadcast(reportTab.actions.onMessageCount());
}

/** A list loaded while a notice's read was under way may still show it unread. */
function applyMarks(list: readonly NoticeEntity[], marks: ReadMarks): void {
  for (const notice of list) if (notice.id !== undefined && marks.done.has(notice.id)) notice.isRead = 1;
}

async function load(ctx: PageContext<ReportNoticeState>, first: boolean): Promise<void> {
  const page = first ? 1 : ctx.state.pageIndex + 1;
  const loaded = await ctx.task("notices", "latest", (signal) =>
    answerOf(() => ReportApi.messageList(page, 20, signal), "notices"),
  );
  if (!loaded.done) return;
  const answer = loaded.value;
  const state = ctx.state;
  let noMore = false;
  if (answer.code === 200) {
    const list = answer.data?.list ?? [];
    applyMarks(list, marksOf(ctx));
    state.messageList = appendNew(first ? [] : state.messageList, list);
    state.pageIndex = page;
    noMore = state.messageList.length >= (answer.data?.total ?? 0);
    void markRead(ctx);
  } else {
    ToastUtil.show(ctx, answer.msg);
  }
  ctx.redraw();
  state.easyRefreshController.finishLoad({ success: true, noMore });
  state.easyRefreshController.finishRefresh({ success: true, noMore });
}

export const reportNoticeEffects = reportNoticeRoute.effects<ReportNoticeState>({
  action: () => {},
  onRefresh: (action, ctx) => load(ctx, action.payload !== false),

  [Lifecycle.initState]: (_action, ctx) => load(ctx, true),
});
