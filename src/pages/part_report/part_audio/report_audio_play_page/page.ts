/*
 * Assembles the playback page from its actions, effects and view. The state is built from the
 * route arguments, and the lifecycle effect then creates the player and loads the reading text.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportAudioPlayActions } from "./action";
import { reportAudioPlayEffects } from "./effect";
import { type ReportAudioPlayArgs, ReportAudioPlayState } from "./state";
import { reportAudioPlayView } from "./view";

export const reportAudioPlayPage: Page<ReportAudioPlayState> = createPage<ReportAudioPlayState, ReportAudioPlayArgs>({
  name: "ReportAudioPlayPage",
  actions: reportAudioPlayActions,
  initState: (args) => new ReportAudioPlayState(args),
  effects: reportAudioPlayEffects,
  view: reportAudioPlayView,
});
