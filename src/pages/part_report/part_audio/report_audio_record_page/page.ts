/*
 * Joins the page's state, actions, effects and view into one definition under the page's name;
 * each state is built from the arguments the page is opened with.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportAudioRecordActions } from "./action";
import { reportAudioRecordEffects } from "./effect";
import { type ReportAudioRecordArgs, ReportAudioRecordState } from "./state";
import { reportAudioRecordView } from "./view";

export const reportAudioRecordPage: Page<ReportAudioRecordState> = createPage<
  ReportAudioRecordState,
  ReportAudioRecordArgs
>({
  name: "ReportAudioRecordPage",
  actions: reportAudioRecordActions,
  initState: (args) => new ReportAudioRecordState(args),
  effects: reportAudioRecordEffects,
  view: reportAudioRecordView,
});
