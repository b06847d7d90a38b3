/*
 * Declares what the web viewer is opened with and the two actions its view sends; the page itself
 * is imported only on load.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const webviewRoute = defineRoute({
  path: "page/webview",
  name: "WebviewPage",
  args: {
    url: arg.text,
    title: optional(arg.text),
  },
  actions: actions<{
    /** The web view has been drawn: its address loads. */ onInitWebViewController: undefined;
    onPageFinished: undefined;
  }>(),
  // The page module imports this route, so a static import here would close a cycle.
  load: (): Promise<Page> => import("./page").then((m) => m.webviewPage),
});
