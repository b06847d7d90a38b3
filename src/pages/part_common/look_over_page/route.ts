/*
 * Declares the agreement viewer's route and arguments, of which only url is not optional. Leaving
 * out delay hides the buttons, whereas 0 shows them ready to press.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const lookOverRoute = defineRoute({
  path: "page/look/lover",
  page: "LookOverPage",
  args: {
    delay: optional(arg.int),
    confirm: optional(arg.text),
    cancel: optional(arg.text),
    showConfirm: optional(arg.bool),
    showCancel: optional(arg.bool),
    url: arg.text,
    redirectPage: optional(arg.text),
    title: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.lookOverPage),
});
