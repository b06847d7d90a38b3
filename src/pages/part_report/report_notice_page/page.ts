/*
 * Ties the notices route to its effects, its view and a factory that builds new state on each
 * call.
 */
import { makePage } from "@/platform/framework";
import { reportNoticeEffects } from "./effect";
import { reportNoticeRoute } from "./route";
import { ReportNoticeState } from "./state";
import { reportNoticeView } from "./view";

export const reportNoticePage = makePage(reportNoticeRoute, {
  state: () => new ReportNoticeState(),
  effects: reportNoticeEffects,
  view: reportNoticeView,
});
