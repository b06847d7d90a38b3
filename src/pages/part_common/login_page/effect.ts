import { UserApi } from "@/api/user_api";
import { effectsOf } from "@/platform/framework";
import { Routes } from "@/routes";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf, enterSignedIn } from "../account_common/sign_in";
import { loginActions } from "./action";
import type { LoginState } from "./state";

export const loginEffects = effectsOf<LoginState, typeof loginActions>(loginActions, {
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
    // A second tap while the first sign-in runs would sign in and navigate twice.
    if (ctx.state.isLoading || !ctx.state.isNextEnable) return;
    const mobile = ctx.state.mobile ?? "";
    const password = ctx.state.password ?? "";
    ctx.state.isLoading = true;
    ctx.redraw();
    const resp = await answerOf(() => UserApi.login(mobile, password), "sign-in");
    if (!ctx.alive) return;
    ctx.state.isLoading = false;
    ctx.redraw();
    if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data);
    else ToastUtil.show(ctx, resp.msg);
  },
});
