/*
 * Runs the two steps of changing a mobile number, both started by onCaptcha. isNew picks the step:
 * the current number is confirmed with an SMS code first, and the next onCaptcha binds the new
 * number and signs out. An answer other than 200 shows its message and leaves the step unchanged.
 */
import { UserApi } from "@/api/user_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { requestWithCode } from "@/pages/page_kit/sms_code";
import type { PageContext } from "@/platform/framework";
import { signOutToLogin } from "../account_common/sign_out";
import { mobileResetRoute } from "./route";
import type { MobileResetState } from "./state";

type Ctx = PageContext<MobileResetState>;

const CHANGE_MOBILE = 3;

async function checkOldMobile(ctx: Ctx): Promise<void> {
  // Read once, so the code and the request concern the same number.
  const mobile = ctx.state.oldMobile ?? "";
  const resp = await requestWithCode(ctx, mobile, CHANGE_MOBILE, "checking the current number", (code) =>
    UserApi.validationOldMobile(mobile, code),
  );
  if (!resp) return;
  if (resp.code !== 200) {
    ToastUtil.show(ctx, resp.msg);
    return;
  }
  // Changed in place, not through a reducer, hence the explicit redraw.
  ctx.state.isNew = true;
  ctx.redraw();
}

async function bindNewMobile(ctx: Ctx): Promise<void> {
  const mobile = ctx.state.newMobile ?? "";
  const resp = await requestWithCode(ctx, mobile, CHANGE_MOBILE, "binding the new number", (code) =>
    UserApi.resetMobile(mobile, code),
  );
  if (!resp) return;
  if (resp.code === 200) await signOutToLogin(ctx);
  else ToastUtil.show(ctx, resp.msg);
}

export const mobileResetEffects = mobileResetRoute.effects<MobileResetState>({
  onCaptcha: async (_action, ctx) => {
    if (!ctx.state.isNextEnable) return;
    await (ctx.state.isNew ? bindNewMobile(ctx) : checkOldMobile(ctx));
  },
});
