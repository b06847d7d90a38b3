/*
 * Assembles the code sheet from its actions, effects and view; initState turns the route's
 * arguments into the OtpState they share.
 */
import { createPage, type Page, type ReadArgs } from "@/platform/framework";
import { otpActions } from "./action";
import { otpEffects } from "./effect";
import type { otpRoute } from "./route";
import { OtpState } from "./state";
import { otpView } from "./view";

export const otpPage: Page<OtpState> = createPage<OtpState, ReadArgs<typeof otpRoute.args>>({
  name: "OtpPage",
  actions: otpActions,
  initState: (args) => new OtpState(args),
  effects: otpEffects,
  view: otpView,
});
