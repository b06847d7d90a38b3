/*
 * Joins the playback page's route, effects and view, with a state built from the opening
 * arguments.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportAudioPlayEffects } from "./effect";
import { reportAudioPlayRoute } from "./route";
import { ReportAudioPlayState } from "./state";
import { reportAudioPlayView } from "./view";

export const reportAudioPlayPage: Page<ReportAudioPlayState> = makePage(reportAudioPlayRoute, {
  // The arguments reach only the state's constructor here.
  state: (args) => new ReportAudioPlayState(args),
  effects: reportAudioPlayEffects,
  view: reportAudioPlayView,
});
