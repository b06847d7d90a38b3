import type { CaptchaType } from "@/api/user_api";
import { argInt, argText, createPage } from "@/platform/framework";
import { otpEffects } from "./effect";
import { otpReducers } from "./reducer";
import { OtpState } from "./state";
import { otpView } from "./view";

/** The purpose of the code; none for a value that no request can be built for. */
function captchaTypeOf(value: number | undefined): CaptchaType | null {
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : null;
}

export const otpPage = createPage<OtpState>({
  name: "OtpPage",
  initState: (args) => {
    const state = new OtpState();
    state.mobile = argText(args, "mobile", "");
    state.captchaType = captchaTypeOf(argInt(args, "captchaType"));
    return state;
  },
  effects: otpEffects,
  reducers: otpReducers,
  view: otpView,
});
