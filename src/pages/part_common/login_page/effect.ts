import { UserApi } from "@/api/user_api";
import type { UserInfoEntity } from "@/entities/user_info_entity";
import { Log } from "@/log";
import type { Effect } from "@/platform/framework";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";
import { ToastUtil } from "@/utils/toast_util";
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
    const { mobile, password } = ctx.state;
    ctx.state.isLoading = true;
    ctx.dispatch(LoginActionCreator.updateUI());
    let resp: { code?: number; msg?: string; data?: UserInfoEntity };
    try {
      resp = await UserApi.login(mobile ?? "", password ?? "");
    } catch (error) {
      // The client answers failures as envelopes; should it ever throw, the page must not stay loading.
      Log.d(`sign-in failed: ${String(error)}`);
      resp = { code: 404, msg: "网络异常，请重试" };
    }
    if (!ctx.alive) return;
    ctx.state.isLoading = false;
    ctx.dispatch(LoginActionCreator.updateUI());
    const user = resp.data;
    if (resp.code !== 200 || !user) {
      ToastUtil.show(ctx, resp.msg);
      return;
    }
    // Called at once: the record and its token are held before the next page opens and may read them.
    LoginUtil.loginUser(user).catch((error: unknown) => Log.d(`storing the sign-in failed: ${String(error)}`));
    const next = user.overInfo === 1 ? "page/main" : "page/register/form";
    Routes.pushPage(ctx, next, { clearStack: true }).catch((error: unknown) =>
      Log.d(`opening ${next} failed: ${String(error)}`),
    );
  },
};
