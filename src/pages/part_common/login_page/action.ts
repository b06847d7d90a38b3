import { actionTypes, createAction } from "@/platform/framework";

export const LoginAction = actionTypes("LoginAction", [
  "action",
  "updateUI",
  "onPwdReset",
  "onLogin",
  "onLoginOtp",
  "onRegister",
] as const);

export class LoginActionCreator {
  static action() {
    return createAction(LoginAction.action);
  }
  static updateUI() {
    return createAction(LoginAction.updateUI);
  }
  static onPwdReset() {
    return createAction(LoginAction.onPwdReset);
  }
  static onLogin() {
    return createAction(LoginAction.onLogin);
  }
  static onLoginOtp() {
    return createAction(LoginAction.onLoginOtp);
  }
  static onRegister() {
    return createAction(LoginAction.onRegister);
  }
}
