/*
 * Assembles the reset page: field changes go through writeFieldText into the state, submit runs in
 * the effects, and the view draws the result.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { createPage } from "@/platform/framework";
import { PwdResetAction, pwdResetActions } from "./action";
import { pwdResetEffects } from "./effect";
import { PwdResetState } from "./state";
import { pwdResetView } from "./view";

export const pwdResetPage = createPage<PwdResetState>({
  name: "PwdResetPage",
  actions: pwdResetActions,
  initState: () => new PwdResetState(),
  effects: pwdResetEffects,
  reducers: { [PwdResetAction.onChanged]: writeFieldText },
  view: pwdResetView,
});
