/*
 * Declares the page's path, its typed arguments, of which only `url` is required, and the actions
 * its view dispatches.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const lookOverRoute = defineRoute({
  path: "page/look/lover",
  name: "LookOverPage",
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
  actions: actions<{
    /** The web view has been drawn: its address loads and the count-down starts. */ onInitWebViewController: undefined;
    onConfirm: undefined;
    onPageFinished: undefined;
  }>(),
  // Imported on demand: `page.ts` itself imports this route, so a static import here would close a
  // cycle.
  load: (): Promise<Page> => import("./page").then((m) => m.lookOverPage),
});
