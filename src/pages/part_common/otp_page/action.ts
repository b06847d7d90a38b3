import type { FieldText } from "@/pages/page_kit/field_text";
import { declareActions, none, payload } from "@/platform/framework";

const otpActions = declareActions("OtpAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
  /** The back arrow: the sheet closes without a code. */
  onBack: none,
  /** All digits typed: the sheet closes and hands the code back. */
  onCompleted: payload<FieldText<"code">>(),
});

export const OtpAction = otpActions.types;
export const OtpActionCreator = otpActions.creators;
export { otpActions };
