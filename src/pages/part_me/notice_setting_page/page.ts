/*
 * Joins the notice settings route, effects and view into a page.
 */
import { makePage } from "@/platform/framework";
import { noticeSettingEffects } from "./effect";
import { noticeSettingRoute } from "./route";
import { NoticeSettingState } from "./state";
import { noticeSettingView } from "./view";

export const noticeSettingPage = makePage(noticeSettingRoute, {
  // A factory, so that each call builds a new state object.
  state: () => new NoticeSettingState(),
  effects: noticeSettingEffects,
  view: noticeSettingView,
});
