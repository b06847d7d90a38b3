import { createPage } from "@/platform/framework";
import { reportAudioPlayActions } from "./action";
import { reportAudioPlayEffects } from "./effect";
import { type ReportAudioPlayArgs, ReportAudioPlayState } from "./state";
import { reportAudioPlayView } from "./view";

export const reportAudioPlayPage = createPage<ReportAudioPlayState, ReportAudioPlayArgs>({
  name: "ReportAudioPlayPage",
  actions: reportAudioPlayActions,
  initState: (args) => new ReportAudioPlayState(args),
  effects: reportAudioPlayEffects,
  view: reportAudioPlayView,
});
