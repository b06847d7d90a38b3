import { UserApi } from "@/api/user_api";
import type { Effect } from "@/platform/framework";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf, enterSignedIn } from "../account_common/sign_in";
import { askCode, ignoringRepeats } from "../otp_page/ask_code";
import { RegisterAction, RegisterActionCreator } from "./action";
import type { RegisterState } from "./state";

export const registerEffects: Record<string, Effect<RegisterState>> = {
  [RegisterAction.action]: () => {},
  [RegisterAction.onCaptcha]: (_action, ctx) =>
    ignoringRepeats(ctx, async () => {
      if (!ctx.state.isNextEnable) return;
      const mobile = ctx.state.mobile ?? "";
      const password = ctx.state.password ?? "";
      const code = await askCode(ctx, mobile, 0);
      if (code === null || !ctx.alive) return;
      ctx.state.isLoading = true;
      ctx.dispatch(RegisterActionCreator.updateUI());
      const resp = await answerOf(() => UserApi.register(mobile, password, code), "registration");
      if (!ctx.alive) return;
      ctx.state.isLoading = false;
      ctx.dispatch(RegisterActionCreator.updateUI());
      // A new patient always starts on the main tab, whatever the record says of the form.
      if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data, true);
      else ToastUtil.show(ctx, resp.msg);
    }),
};
