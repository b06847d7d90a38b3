import type { CaptchaType } from "@/api/user_api";
import { argInt, argText, createPage, PageArgumentError } from "@/platform/framework";
import { otpEffects } from "./effect";
import { otpReducers } from "./reducer";
import { OtpState } from "./state";
import { otpView } from "./view";

function captchaTypeOf(value: number | undefined): CaptchaType {
  if (value === 0 || value === 1 || value === 2 || value === 3) return value;
  throw new PageArgumentError(`page argument "captchaType" should be 0 to 3, got ${value}`);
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
