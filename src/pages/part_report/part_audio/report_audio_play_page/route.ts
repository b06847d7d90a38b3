/*
 * Declares the playback page's path, its optional arguments and two actions without payload; the
 * page module is imported dynamically, when `load` is called.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportAudioPlayRoute = defineRoute({
  path: "page/report/audio/play",
  name: "ReportAudioPlayPage",
  args: {
    filePath: optional(arg.text),
    review: optional(arg.bool),
    assess_data_id: optional(arg.text),
  },
  actions: actions<{ onPlay: undefined; onUpload: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportAudioPlayPage),
});
