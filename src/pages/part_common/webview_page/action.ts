import { actionTypes, createAction } from "@/platform/framework";
import type { WebViewController } from "./controller";

export const WebviewAction = actionTypes("WebviewAction", [
  "action",
  "updateUI",
  "onInitWebViewController",
  "onPageFinished",
] as const);

export class WebviewActionCreator {
  static action() {
    return createAction(WebviewAction.action);
  }
  static updateUI() {
    return createAction(WebviewAction.updateUI);
  }
  static onInitWebViewController(controller: WebViewController) {
    return createAction(WebviewAction.onInitWebViewController, controller);
  }
  static onPageFinished() {
    return createAction(WebviewAction.onPageFinished);
  }
}
