/*
 * Declares the SMS sign-in page's path and typed actions; the page is imported only on load, so
 * its modules can import this one without a static cycle.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const loginOtpRoute = defineRoute({
  path: "page/login/otp",
  name: "LoginOtpPage",
  actions: actions<{
    onLoginPwd: undefined;
    onCaptcha: undefined;
    onRegister: undefined;
    onChanged: FieldText<"mobile">;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.loginOtpPage),
});
