/*
 * Declares the SMS sign-in page's actions in one place, from which the exported types and creators
 * are both taken; only `onChanged` carries a payload.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";

const loginOtpActions = declareActions("LoginOtpAction", {
  action: none,
  onLoginPwd: none,
  onCaptcha: none,
  onRegister: none,
  updateUI: none,
  onChanged: payload<FieldText<"mobile">>(),
});

export const LoginOtpAction = loginOtpActions.types;
export const LoginOtpActionCreator = loginOtpActions.creators;
export { loginOtpActions };
