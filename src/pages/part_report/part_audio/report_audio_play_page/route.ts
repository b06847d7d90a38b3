/*
 * Maps the playback path to its page. The state constructor reads these argument names and takes
 * their types from here, so both must change together.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportAudioPlayRoute = defineRoute({
  path: "page/report/audio/play",
  page: "ReportAudioPlayPage",
  args: {
    filePath: optional(arg.text),
    review: optional(arg.bool),
    assess_data_id: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportAudioPlayPage),
});
