/*
 * Declares the password sign-in page's actions: taps carry no payload, while onChanged carries a
 * field's text, limited to the fields of MobilePasswordField.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";
import type { MobilePasswordField } from "../account_common/account_state";

const loginActions = declareActions("LoginAction", {
  onPwdReset: none,
  onLogin: none,
  onLoginOtp: none,
  onRegister: none,
  onChanged: payload<FieldText<MobilePasswordField>>(),
});

/**
 * The types key the page's reducers; the creators build what the view dispatches.
 */
export const LoginAction = loginActions.types;
export const LoginActionCreator = loginActions.creators;
export { loginActions };
