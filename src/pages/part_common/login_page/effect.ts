/*
 * Carries out the password sign-in page's actions: moves to registration, reset or SMS sign-in,
 * and the login request, whose patient goes to `enterSignedIn`.
 */
import { UserApi } from "@/api/user_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { requestWithCover } from "@/pages/page_kit/request";
import { Routes } from "@/routes";
import { enterSignedIn } from "../account_common/sign_in";
import { loginRoute } from "./route";
import type { LoginState } from "./state";

export const loginEffects = loginRoute.effects<LoginState>({
  onRegister: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/register");
  },
  onPwdReset: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/pwd/reset");
  },
  onLoginOtp: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/login/otp", { clearStack: true });
  },
  onLogin: async (_action, ctx) => {
    if (!ctx.state.isNextEnable) return;
    const { mobile, password } = ctx.state;
    // The fallbacks serve the types; the enable rule has already turned away a null number or
    // password.
    const resp = await requestWithCover(ctx, "sign-in", () => UserApi.login(mobile ?? "", password ?? ""));
    if (!resp) return;
    // A 200 without a patient counts as a refusal and keeps the form.
    if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data);
    else ToastUtil.show(ctx, resp.msg);
  },
});
