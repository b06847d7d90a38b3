/*
 * Builds the notification settings page from its actions, effects and view. The effects also
 * answer the page's start, which brings the first load without any action from the view.
 */
import { createPage } from "@/platform/framework";
import { noticeSettingActions } from "./action";
import { noticeSettingEffects } from "./effect";
import { NoticeSettingState } from "./state";
import { noticeSettingView } from "./view";

export const noticeSettingPage = createPage<NoticeSettingState>({
  name: "NoticeSettingPage",
  actions: noticeSettingActions,
  initState: () => new NoticeSettingState(),
  effects: noticeSettingEffects,
  view: noticeSettingView,
});
