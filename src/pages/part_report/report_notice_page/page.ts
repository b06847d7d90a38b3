/*
 * Joins the notice list's state, actions, effects and view into one page definition, with
 * `initState` building a fresh state on each call.
 */
import { createPage } from "@/platform/framework";
import { reportNoticeActions } from "./action";
import { reportNoticeEffects } from "./effect";
import { ReportNoticeState } from "./state";
import { reportNoticeView } from "./view";

export const reportNoticePage = createPage<ReportNoticeState>({
  name: "ReportNoticePage",
  actions: reportNoticeActions,
  initState: () => new ReportNoticeState(),
  effects: reportNoticeEffects,
  view: reportNoticeView,
});
