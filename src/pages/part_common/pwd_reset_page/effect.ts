import { UserApi } from "@/api/user_api";
import type { Effect } from "@/platform/framework";
import { Routes } from "@/routes";
import { DialogUtil } from "@/utils/dialog_util";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf } from "../account_common/sign_in";
import { askCode, ignoringRepeats } from "../otp_page/ask_code";
import { PwdResetAction, PwdResetActionCreator } from "./action";
import type { PwdResetState } from "./state";

export const pwdResetEffects: Record<string, Effect<PwdResetState>> = {
  [PwdResetAction.action]: () => {},
  [PwdResetAction.onSubmit]: (_action, ctx) =>
    ignoringRepeats(ctx, async () => {
      if (!ctx.state.isNextEnable) return;
      const mobile = ctx.state.mobile ?? "";
      const password = ctx.state.password ?? "";
      const captcha = await askCode(ctx, mobile, 2);
      if (captcha === null || !ctx.alive) return;
      ctx.state.isLoading = true;
      ctx.dispatch(PwdResetActionCreator.updateUI());
      const resp = await answerOf(() => UserApi.resetPassword(mobile, captcha, password), "password reset");
      if (!ctx.alive) return;
      ctx.state.isLoading = false;
      ctx.dispatch(PwdResetActionCreator.updateUI());
      if (resp.code !== 200) {
        ToastUtil.show(ctx, resp.msg);
        return;
      }
      await DialogUtil.showBasic(ctx, null, "密码重置成功, 请重新登录", { confirm: "确定", barrierDismissible: false });
      Routes.finish(ctx);
    }),
};
