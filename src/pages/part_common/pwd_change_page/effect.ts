import { UserApi } from "@/api/user_api";
import { answerOf } from "@/pages/page_kit/request";
import { effectsOf } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { DialogUtil } from "@/utils/dialog_util";
import { ToastUtil } from "@/utils/toast_util";
import { signOutToLogin } from "../account_common/sign_out";
import { pwdChangeActions } from "./action";
import type { PwdChangeState } from "./state";

export const pwdChangeEffects = effectsOf<PwdChangeState, typeof pwdChangeActions>(pwdChangeActions, {
  onSubmit: async (_action, ctx) => {
    CommonUtil.hideKeyboard(ctx);
    const { oldPwd, newPwd, cfmPwd } = ctx.state;
    if (!ctx.state.isNextEnable) return;
    if (newPwd !== cfmPwd) {
      ToastUtil.show(ctx, "两次密码不一致");
      return;
    }
    const resp = await answerOf(() => UserApi.changePassword(oldPwd ?? "", newPwd ?? ""), "password change");
    if (!ctx.alive) return;
    if (resp.code !== 200) {
      ToastUtil.show(ctx, resp.msg);
      return;
    }
    await DialogUtil.showBasic(ctx, null, "密码修改成功", { confirm: "确定" });
    await signOutToLogin(ctx);
  },
});
