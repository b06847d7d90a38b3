/*
 * Declares the address and arguments of the mouth-opening page, along with the actions its view
 * dispatches and its effects answer.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportMouthRoute = defineRoute({
  path: "page/report/mouth",
  name: "ReportMouthPage",
  args: {
    assess_data_id: optional(arg.text),
    frontal_image: optional(arg.text),
    side_image: optional(arg.text),
    review: optional(arg.bool),
  },
  actions: actions<{ onUpload: undefined; onCapture: MouthSlot; onReview: undefined }>(),
  // A static import would form a cycle, since the page's own modules import this route.
  load: (): Promise<Page> => import("./page").then((m) => m.reportMouthPage),
});

/** The slot a tap is on: the front or the side photograph. */
export type MouthSlot = "front" | "back";
