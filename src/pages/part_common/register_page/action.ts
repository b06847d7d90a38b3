/*
 * Declares the two things the register page can ask for: submitting, which carries no data, and a
 * field edit, which carries the field and its text.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";
import type { MobilePasswordField } from "../account_common/account_state";

const registerActions = declareActions("RegisterAction", {
  onCaptcha: none,
  onChanged: payload<FieldText<MobilePasswordField>>(),
});

export const RegisterAction = registerActions.types;
export const RegisterActionCreator = registerActions.creators;
export { registerActions };
