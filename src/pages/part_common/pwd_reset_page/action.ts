/*
 * Declares the reset page's submit and field change actions and exports their types, their
 * creators and the declaration that the effects are typed by.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";
import type { MobilePasswordField } from "../account_common/account_state";

const pwdResetActions = declareActions("PwdResetAction", {
  onSubmit: none,
  onChanged: payload<FieldText<MobilePasswordField>>(),
});

export const PwdResetAction = pwdResetActions.types;
export const PwdResetActionCreator = pwdResetActions.creators;
export { pwdResetActions };
