import { declareActions, none } from "@/platform/framework";

const webviewActions = declareActions("WebviewAction", {
  action: none,
  updateUI: none,
  /** The web view has been drawn: its address loads. */
  onInitWebViewController: none,
  onPageFinished: none,
});

export const WebviewAction = webviewActions.types;
export const WebviewActionCreator = webviewActions.creators;
export { webviewActions };
