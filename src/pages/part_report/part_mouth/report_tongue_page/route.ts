/*
 * Declares the tongue page's path and optional arguments; the image names must equal the keys in
 * TONGUE_SLOTS, by which the state looks them up.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportTongueRoute = defineRoute({
  path: "page/report/tongue",
  page: "ReportTonguePage",
  args: {
    tongue_frontal_image: optional(arg.text),
    tongue_up_image: optional(arg.text),
    tongue_left_image: optional(arg.text),
    tongue_right_image: optional(arg.text),
    assess_data_id: optional(arg.text),
    review: optional(arg.bool),
  },
  load: () => import("./page").then((m) => m.reportTonguePage),
});
