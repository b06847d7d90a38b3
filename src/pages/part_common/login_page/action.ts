import { declareActions, none } from "@/platform/framework";

const loginActions = declareActions("LoginAction", {
  onPwdReset: none,
  onLogin: none,
  onLoginOtp: none,
  onRegister: none,
});

export const LoginActionCreator = loginActions.creators;
export { loginActions };
