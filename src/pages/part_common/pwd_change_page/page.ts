/*
 * Assembles the password change page. Typing reaches the state through writeFieldText, registered
 * for onChanged, and the submit effect later reads the passwords from that state.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { createPage } from "@/platform/framework";
import { PwdChangeAction, pwdChangeActions } from "./action";
import { pwdChangeEffects } from "./effect";
import { PwdChangeState } from "./state";
import { pwdChangeView } from "./view";

export const pwdChangePage = createPage<PwdChangeState>({
  name: "PwdChangePage",
  actions: pwdChangeActions,
  initState: () => new PwdChangeState(),
  effects: pwdChangeEffects,
  reducers: { [PwdChangeAction.onChanged]: writeFieldText },
  view: pwdChangeView,
});
