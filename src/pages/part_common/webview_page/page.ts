/*
 * Ties the web viewer together: the route's arguments become the state, the view draws it, and the
 * effects load the address and change the state as the frame reports back.
 */
import { createPage, type Page, type ReadArgs } from "@/platform/framework";
import { webviewActions } from "./action";
import { webviewEffects } from "./effect";
import type { webviewRoute } from "./route";
import { WebviewState } from "./state";
import { webviewView } from "./view";

export const webviewPage: Page<WebviewState> = createPage<WebviewState, ReadArgs<typeof webviewRoute.args>>({
  name: "WebviewPage",
  actions: webviewActions,
  initState: (args) => new WebviewState(args),
  effects: webviewEffects,
  view: webviewView,
});
