/*
 * Resets a password with a code obtained through requestWithCode, then reports success and closes
 * the page.
 */
import { UserApi } from "@/api/user_api";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { requestWithCode } from "@/pages/page_kit/sms_code";
import { Routes } from "@/routes";
import { pwdResetRoute } from "./route";
import type { PwdResetState } from "./state";

export const pwdResetEffects = pwdResetRoute.effects<PwdResetState>({
  onSubmit: async (_action, ctx) => {
    if (!ctx.state.isNextEnable) return;
    // Number and password are read before the code is requested, so later edits to the form can't
    // change what is sent.
    const mobile = ctx.state.mobile ?? "";
    const password = ctx.state.password ?? "";
    const resp = await requestWithCode(ctx, mobile, 2, "password reset", (code) =>
      UserApi.resetPassword(mobile, code, password),
    );
    // Without a response the flow ends silently and the page stays open.
    if (!resp) return;
    if (resp.code !== 200) {
      ToastUtil.show(ctx, resp.msg);
      return;
    }
    // Awaited so that the page closes after the dialog, not under it.
    await DialogUtil.showBasic(ctx, null, "密码重置成功, 请重新登录", { confirm: "确定", barrierDismissible: false });
    Routes.finish(ctx);
  },
});
