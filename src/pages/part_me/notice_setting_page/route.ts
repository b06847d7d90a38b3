import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";
import type { NoticeSwitch } from "./state";

/** `onSwitch` is a flip of one switch to the given position. */
export const noticeSettingRoute = defineRoute({
  path: "page/notice/setting",
  name: "NoticeSettingPage",
  actions: actions<{ onRefresh: undefined; onSave: undefined; onSwitch: { key: NoticeSwitch; on: boolean } }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.noticeSettingPage),
});
