/*
 * Declares the address, the optional arguments and the actions of the tongue-movement page.
 * Capture and review carry the slot object itself, so the effects need no lookup by name.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";
import type { PhotoSlot } from "../photo_slots";

export const reportTongueRoute = defineRoute({
  path: "page/report/tongue",
  name: "ReportTonguePage",
  args: {
    tongue_frontal_image: optional(arg.text),
    tongue_up_image: optional(arg.text),
    tongue_left_image: optional(arg.text),
    tongue_right_image: optional(arg.text),
    assess_data_id: optional(arg.text),
    review: optional(arg.bool),
  },
  actions: actions<{ onUpload: undefined; onCapture: PhotoSlot; onReview: PhotoSlot }>(),
  // Loaded on demand, because the page's modules import this route in turn.
  load: (): Promise<Page> => import("./page").then((m) => m.reportTonguePage),
});
