/*
 * Defines the viewer's path and arguments, and imports its page module on demand.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const webviewRoute = defineRoute({
  path: "page/webview",
  page: "WebviewPage",
  args: {
    url: arg.text,
    title: optional(arg.text),
  },
  load: () => import("./page").then((m) => m.webviewPage),
});
