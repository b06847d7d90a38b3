/*
 * Declares the recording page's path, its one optional argument and three actions without payload;
 * `load` imports the page module dynamically when called.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportAudioRecordRoute = defineRoute({
  path: "page/report/audio/record",
  name: "ReportAudioRecordPage",
  args: {
    assess_data_id: optional(arg.text),
  },
  actions: actions<{ onRetry: undefined; onRecord: undefined; onConfirm: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportAudioRecordPage),
});
