import { actionTypes, createAction } from "@/platform/framework";

export const MobileResetAction = actionTypes("MobileResetAction", ["action", "onCaptcha", "updateUI"] as const);

export class MobileResetActionCreator {
  static action() {
    return createAction(MobileResetAction.action);
  }
  static onCaptcha() {
    return createAction(MobileResetAction.onCaptcha);
  }
  static updateUI() {
    return createAction(MobileResetAction.updateUI);
  }
}
