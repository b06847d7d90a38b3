/*
 * Declares the password page's two actions: a submit without data, and a change carrying the text
 * with the field it belongs to.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";
import type { PasswordKey } from "./state";

const pwdChangeActions = declareActions("PwdChangeAction", {
  onSubmit: none,
  onChanged: payload<FieldText<PasswordKey>>(),
});

export const PwdChangeAction = pwdChangeActions.types;
export const PwdChangeActionCreator = pwdChangeActions.creators;
export { pwdChangeActions };
