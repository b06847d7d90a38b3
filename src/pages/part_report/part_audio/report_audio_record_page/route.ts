import type { Page } from "@/platform/framework";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportAudioRecordRoute = defineRoute({
  path: "page/report/audio/record",
  page: "ReportAudioRecordPage",
  args: {
    assess_data_id: optional(arg.text),
  },
  // Typed here, as the page's own type reads this route's arguments.
  load: (): Promise<Page> => import("./page").then((m) => m.reportAudioRecordPage),
});
