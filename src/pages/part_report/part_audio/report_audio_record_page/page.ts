/*
 * Joins the recording page's route, state, effects and view into the one page object that the
 * route's `load` picks from this module.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportAudioRecordEffects } from "./effect";
import { reportAudioRecordRoute } from "./route";
import { ReportAudioRecordState } from "./state";
import { reportAudioRecordView } from "./view";

export const reportAudioRecordPage: Page<ReportAudioRecordState> = makePage(reportAudioRecordRoute, {
  state: (args) => new ReportAudioRecordState(args),
  effects: reportAudioRecordEffects,
  view: reportAudioRecordView,
});
