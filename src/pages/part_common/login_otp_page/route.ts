/*
 * Declares the OTP sign-in page's route.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const loginOtpRoute = defineRoute({
  path: "page/login/otp",
  page: "LoginOtpPage",
  args: {},
  // Imports the page module only when load is called.
  load: () => import("./page").then((m) => m.loginOtpPage),
});
