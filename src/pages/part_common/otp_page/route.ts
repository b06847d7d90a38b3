import { arg, defineRoute } from "@/platform/framework/route_def";
import { otpPage } from "./page";

export const otpRoute = defineRoute({
  path: "page/otp",
  page: "OtpPage",
  args: {
    mobile: arg.text,
    captchaType: arg.int,
  },
  eager: () => otpPage,
});
