/*
 * Ties the path page/notice/setting to NoticeSettingPage, whose code comes from a dynamic import
 * when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const noticeSettingRoute = defineRoute({
  path: "page/notice/setting",
  page: "NoticeSettingPage",
  args: {},
  load: () => import("./page").then((m) => m.noticeSettingPage),
});
