import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

/** `onRefresh(true)` loads the first page again, `onRefresh(false)` the next one. */
export const reportNoticeRoute = defineRoute({
  path: "page/report/notice",
  name: "ReportNoticePage",
  actions: actions<{ onRefresh: boolean }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportNoticePage),
});
