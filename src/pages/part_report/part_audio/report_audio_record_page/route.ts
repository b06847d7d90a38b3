/*
 * Ties the path to its page and one optional text argument; the page module is imported only when
 * `load` runs.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportAudioRecordRoute = defineRoute({
  path: "page/report/audio/record",
  page: "ReportAudioRecordPage",
  args: {
    assess_data_id: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.reportAudioRecordPage),
});
