/*
 * Assembles the one-time-code sign-in page from its actions, state, effects and view; typed text
 * reaches the state through writeFieldText, the one reducer wired here.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { createPage } from "@/platform/framework";
import { LoginOtpAction, loginOtpActions } from "./action";
import { loginOtpEffects } from "./effect";
import { LoginOtpState } from "./state";
import { loginOtpView } from "./view";

export const loginOtpPage = createPage<LoginOtpState>({
  name: "LoginOtpPage",
  actions: loginOtpActions,
  // Builds a new state on each call, so typed text is not shared.
  initState: () => new LoginOtpState(),
  effects: loginOtpEffects,
  reducers: { [LoginOtpAction.onChanged]: writeFieldText },
  view: loginOtpView,
});
