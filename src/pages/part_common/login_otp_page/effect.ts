/*
 * Carries out the SMS sign-in page's actions: moves to the other account pages, and the submit
 * that obtains a code, sends it and hands the returned patient to `enterSignedIn`.
 */
import { UserApi } from "@/api/user_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { requestWithCode } from "@/pages/page_kit/sms_code";
import { Routes } from "@/routes";
import { enterSignedIn } from "../account_common/sign_in";
import { loginOtpRoute } from "./route";
import type { LoginOtpState } from "./state";

export const loginOtpEffects = loginOtpRoute.effects<LoginOtpState>({
  onRegister: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/register");
  },
  onLoginPwd: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/login", { clearStack: true });
  },
  onCaptcha: async (_action, ctx) => {
    if (!ctx.state.isNextEnable) return;
    // Read once before waiting, so the code and the sign-in concern the same number.
    const mobile = ctx.state.mobile ?? "";
    const resp = await requestWithCode(ctx, mobile, 1, "sms sign-in", (code) => UserApi.loginOtp(mobile, code));
    if (!resp) return;
    // A 200 without a patient also ends in the toast.
    if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data);
    else ToastUtil.show(ctx, resp.msg);
  },
});
