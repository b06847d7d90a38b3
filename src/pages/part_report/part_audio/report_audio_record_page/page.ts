import { createPage, type ReadArgs } from "@/platform/framework";
import { reportAudioRecordActions } from "./action";
import { reportAudioRecordEffects } from "./effect";
import type { reportAudioRecordRoute } from "./route";
import { ReportAudioRecordState } from "./state";
import { reportAudioRecordView } from "./view";

export const reportAudioRecordPage = createPage<ReportAudioRecordState, ReadArgs<typeof reportAudioRecordRoute.args>>({
  name: "ReportAudioRecordPage",
  actions: reportAudioRecordActions,
  initState: (args) => new ReportAudioRecordState(args),
  effects: reportAudioRecordEffects,
  view: reportAudioRecordView,
});
