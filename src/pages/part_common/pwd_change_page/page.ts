/*
 * Assembles the password change page: typed text reaches the state through the shared
 * writeFieldText reducer, while submitting runs as an effect.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { makePage } from "@/platform/framework";
import { pwdChangeEffects } from "./effect";
import { pwdChangeRoute } from "./route";
import { PwdChangeState } from "./state";
import { pwdChangeView } from "./view";

export const pwdChangePage = makePage(pwdChangeRoute, {
  state: () => new PwdChangeState(),
  effects: pwdChangeEffects,
  reducers: { onChanged: writeFieldText },
  view: pwdChangeView,
});
