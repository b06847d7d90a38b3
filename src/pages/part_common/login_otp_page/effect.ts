import { UserApi } from "@/api/user_api";
import type { Effect } from "@/platform/framework";
import { Routes } from "@/routes";
import { CommonUtil } from "@/utils/common_util";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf, enterSignedIn } from "../account_common/sign_in";
import { askCode, ignoringRepeats } from "../otp_page/ask_code";
import { LoginOtpAction, LoginOtpActionCreator } from "./action";
import type { LoginOtpState } from "./state";

export const loginOtpEffects: Record<string, Effect<LoginOtpState>> = {
  [LoginOtpAction.action]: () => {},
  [LoginOtpAction.onRegister]: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/register");
  },
  [LoginOtpAction.onLoginPwd]: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/login", { clearStack: true });
  },
  [LoginOtpAction.onCaptcha]: (_action, ctx) =>
    ignoringRepeats(ctx, async () => {
      if (!ctx.state.isNextEnable) return;
      CommonUtil.hideKeyboard(ctx);
      const mobile = ctx.state.mobile ?? "";
      const captcha = await askCode(ctx, mobile, 1);
      if (captcha === null || !ctx.alive) return;
      ctx.state.isLoading = true;
      ctx.dispatch(LoginOtpActionCreator.updateUI());
      const resp = await answerOf(() => UserApi.loginOtp(mobile, captcha), "sms sign-in");
      if (!ctx.alive) return;
      ctx.state.isLoading = false;
      ctx.dispatch(LoginOtpActionCreator.updateUI());
      if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data);
      else ToastUtil.show(ctx, resp.msg);
    }),
};
