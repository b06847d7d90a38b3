/*
 * Joins the code sheet's route, effects and view, with a state built from the opener's arguments.
 */
import { makePage, type Page } from "@/platform/framework";
import { otpEffects } from "./effect";
import { otpRoute } from "./route";
import { OtpState } from "./state";
import { otpView } from "./view";

export const otpPage: Page<OtpState> = makePage(otpRoute, {
  state: (args) => new OtpState(args),
  effects: otpEffects,
  view: otpView,
});
