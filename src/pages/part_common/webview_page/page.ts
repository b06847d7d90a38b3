/*
 * Joins the web viewer's route to the state built from its arguments, to its effects and to its
 * view.
 */
import { makePage, type Page } from "@/platform/framework";
import { webviewEffects } from "./effect";
import { webviewRoute } from "./route";
import { WebviewState } from "./state";
import { webviewView } from "./view";

export const webviewPage: Page<WebviewState> = makePage(webviewRoute, {
  state: (args) => new WebviewState(args),
  effects: webviewEffects,
  view: webviewView,
});
