import { UserApi } from "@/api/user_api";
import type { Effect } from "@/platform/framework";
import { Routes } from "@/routes";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf, enterSignedIn } from "../account_common/sign_in";
import { LoginAction, LoginActionCreator } from "./action";
import type { LoginState } from "./state";

export const loginEffects: Record<string, Effect<LoginState>> = {
  [LoginAction.action]: () => {},
  [LoginAction.onRegister]: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/register");
  },
  [LoginAction.onPwdReset]: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/pwd/reset");
  },
  [LoginAction.onLoginOtp]: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/login/otp", { clearStack: true });
  },
  [LoginAction.onLogin]: async (_action, ctx) => {
    // A second tap while the first sign-in runs would sign in and navigate twice.
    if (ctx.state.isLoading || !ctx.state.isNextEnable) return;
    const mobile = ctx.state.mobile ?? "";
    const password = ctx.state.password ?? "";
    ctx.state.isLoading = true;
    ctx.dispatch(LoginActionCreator.updateUI());
    const resp = await answerOf(() => UserApi.login(mobile, password), "sign-in");
    if (!ctx.alive) return;
    ctx.state.isLoading = false;
    ctx.dispatch(LoginActionCreator.updateUI());
    if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data);
    else ToastUtil.show(ctx, resp.msg);
  },
};
