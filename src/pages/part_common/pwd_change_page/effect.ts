import { UserApi } from "@/api/user_api";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf } from "@/pages/page_kit/request";
import { CommonUtil } from "@/utils/common_util";
import { signOutToLogin } from "../account_common/sign_out";
import { pwdChangeRoute } from "./route";
import type { PwdChangeState } from "./state";

export const pwdChangeEffects = pwdChangeRoute.effects<PwdChangeState>({
  onSubmit: async (_action, ctx) => {
    CommonUtil.hideKeyboard(ctx);
    // One change at a time, until its dialog and sign-out are done: a second change would be refused with the
    // session the first one ended, and sign the patient out under the success dialog.
    await ctx.task("password change", "leading", async (signal) => {
      const { oldPwd, newPwd, cfmPwd } = ctx.state;
      if (!ctx.state.isNextEnable) return;
      if (newPwd !== cfmPwd) {
        ToastUtil.show(ctx, "两次密码不一致");
        return;
      }
      const resp = await answerOf(() => UserApi.changePassword(oldPwd ?? "", newPwd ?? ""), "password change");
      if (signal.aborted) return;
      if (resp.code !== 200) {
        ToastUtil.show(ctx, resp.msg);
        return;
      }
      await DialogUtil.showBasic(ctx, null, "密码修改成功", { confirm: "确定" });
      await signOutToLogin(ctx);
    });
  },
});
