/*
 * Assembles the SMS sign-in page from its route, effects, text reducer and view, with a factory
 * that builds a new state per call.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { makePage } from "@/platform/framework";
import { loginOtpEffects } from "./effect";
import { loginOtpRoute } from "./route";
import { LoginOtpState } from "./state";
import { loginOtpView } from "./view";

export const loginOtpPage = makePage(loginOtpRoute, {
  state: () => new LoginOtpState(),
  effects: loginOtpEffects,
  reducers: { onChanged: writeFieldText },
  view: loginOtpView,
});
