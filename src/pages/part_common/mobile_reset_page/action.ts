import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";

const mobileResetActions = declareActions("MobileResetAction", {
  onCaptcha: none,
  /** The number field's text: the current number in the first step, the new one in the second. */
  onChanged: payload<FieldText<"mobile">>(),
});

export const MobileResetAction = mobileResetActions.types;
export const MobileResetActionCreator = mobileResetActions.creators;
export { mobileResetActions };
