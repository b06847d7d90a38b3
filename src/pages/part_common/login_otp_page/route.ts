import { defineRoute } from "@/platform/framework/route_def";
import { loginOtpPage } from "./page";

export const loginOtpRoute = defineRoute({
  path: "page/login/otp",
  page: "LoginOtpPage",
  args: {},
  eager: () => loginOtpPage,
});
