/*
 * Handles submit on the register page: it takes number and password from the state, lets
 * requestWithCode obtain the code and run the request, then signs the user in or shows the
 * answer's message.
 */
import { UserApi } from "@/api/user_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { requestWithCode } from "@/pages/page_kit/sms_code";
import { enterSignedIn } from "../account_common/sign_in";
import { registerRoute } from "./route";
import type { RegisterState } from "./state";

export const registerEffects = registerRoute.effects<RegisterState>({
  onCaptcha: async (_action, ctx) => {
    // A submit while the form is not ready is dropped without a message.
    if (!ctx.state.isNextEnable) return;
    const mobile = ctx.state.mobile ?? "";
    const password = ctx.state.password ?? "";
    const resp = await requestWithCode(ctx, mobile, 0, "registration", (code) =>
      UserApi.register(mobile, password, code),
    );
    // No answer to act on: the page stays as it is.
    if (!resp) return;
    // A new patient always starts on the main tab, whatever the record says of the form.
    if (resp.code === 200 && resp.data) enterSignedIn(ctx, resp.data, true);
    else ToastUtil.show(ctx, resp.msg);
  },
});
