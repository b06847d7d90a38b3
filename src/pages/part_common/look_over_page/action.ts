import { actionTypes, createAction } from "@/platform/framework";
import type { LookOverController } from "./controller";

export const LookOverAction = actionTypes("LookOverAction", [
  "action",
  "updateUI",
  "onInitWebViewController",
  "onConfirm",
  "onPageFinished",
] as const);

export class LookOverActionCreator {
  static action() {
    return createAction(LookOverAction.action);
  }
  static updateUI() {
    return createAction(LookOverAction.updateUI);
  }
  static onInitWebViewController(controller: LookOverController) {
    return createAction(LookOverAction.onInitWebViewController, controller);
  }
  static onConfirm() {
    return createAction(LookOverAction.onConfirm);
  }
  static onPageFinished() {
    return createAction(LookOverAction.onPageFinished);
  }
}
