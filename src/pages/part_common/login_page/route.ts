/*
 * Declares the password sign-in page's path and its typed actions; `onChanged` carries the text of
 * either the number or the password field.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { actions, defineRoute } from "@/platform/framework/route_def";
import type { MobilePasswordField } from "../account_common/account_state";

export const loginRoute = defineRoute({
  path: "page/login",
  name: "LoginPage",
  actions: actions<{
    onPwdReset: undefined;
    onLogin: undefined;
    onLoginOtp: undefined;
    onRegister: undefined;
    onChanged: FieldText<MobilePasswordField>;
  }>(),
});
