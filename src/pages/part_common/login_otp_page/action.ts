import { actionTypes, createAction } from "@/platform/framework";

export const LoginOtpAction = actionTypes("LoginOtpAction", [
  "action",
  "onLoginPwd",
  "onCaptcha",
  "onRegister",
  "updateUI",
] as const);

export class LoginOtpActionCreator {
  static action() {
    return createAction(LoginOtpAction.action);
  }
  static onLoginPwd() {
    return createAction(LoginOtpAction.onLoginPwd);
  }
  static onCaptcha() {
    return createAction(LoginOtpAction.onCaptcha);
  }
  static onRegister() {
    return createAction(LoginOtpAction.onRegister);
  }
  static updateUI() {
    return createAction(LoginOtpAction.updateUI);
  }
}
