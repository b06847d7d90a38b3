import { actionTypes, createAction } from "@/platform/framework";

export const RegisterAction = actionTypes("RegisterAction", ["action", "onCaptcha", "updateUI"] as const);

export class RegisterActionCreator {
  static action() {
    return createAction(RegisterAction.action);
  }
  static onCaptcha() {
    return createAction(RegisterAction.onCaptcha);
  }
  static updateUI() {
    return createAction(RegisterAction.updateUI);
  }
}
