/*
 * Declares the code sheet's route; load imports the page module on demand.
 */
import { arg, defineRoute } from "@/platform/framework/route_def";

export const otpRoute = defineRoute({
  path: "page/otp",
  page: "OtpPage",
  args: {
    mobile: arg.text,
    captchaType: arg.int,
  },
  load: () => import("./page").then((m) => m.otpPage),
});
