import { arg, defineRoute, optional } from "@/platform/framework/route_def";
import { webviewPage } from "./page";

export const webviewRoute = defineRoute({
  path: "page/webview",
  page: "WebviewPage",
  args: {
    url: arg.text,
    title: optional(arg.text),
  },
  eager: () => webviewPage,
});
