import { createPage } from "@/platform/framework";
import { loginOtpEffects } from "./effect";
import { loginOtpReducers } from "./reducer";
import { LoginOtpState } from "./state";
import { loginOtpView } from "./view";

export const loginOtpPage = createPage<LoginOtpState>({
  name: "LoginOtpPage",
  initState: () => new LoginOtpState(),
  effects: loginOtpEffects,
  reducers: loginOtpReducers,
  view: loginOtpView,
});
