import { UserApi } from "@/api/user_api";
import type { Effect, PageContext } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { ToastUtil } from "@/utils/toast_util";
import { answerOf } from "../account_common/sign_in";
import { signOutToLogin } from "../account_common/sign_out";
import { askCode, ignoringRepeats } from "../otp_page/ask_code";
import { MobileResetAction, MobileResetActionCreator } from "./action";
import type { MobileResetState } from "./state";

type Ctx = PageContext<MobileResetState>;

const CHANGE_MOBILE = 3;

async function checkOldMobile(ctx: Ctx): Promise<void> {
  const mobile = ctx.state.oldMobile ?? "";
  const captcha = await askCode(ctx, mobile, CHANGE_MOBILE);
  if (captcha === null || !ctx.alive) return;
  ctx.state.isLoading = true;
  ctx.dispatch(MobileResetActionCreator.updateUI());
  const resp = await answerOf(() => UserApi.validationOldMobile(mobile, captcha), "checking the current number");
  if (!ctx.alive) return;
  ctx.state.isLoading = false;
  if (resp.code === 200) ctx.state.isNew = true;
  ctx.dispatch(MobileResetActionCreator.updateUI());
  if (resp.code !== 200) ToastUtil.show(ctx, resp.msg);
}

async function bindNewMobile(ctx: Ctx): Promise<void> {
  const mobile = ctx.state.newMobile ?? "";
  const captcha = await askCode(ctx, mobile, CHANGE_MOBILE);
  if (captcha === null || !ctx.alive) return;
  ctx.state.isLoading = true;
  ctx.dispatch(MobileResetActionCreator.updateUI());
  const resp = await answerOf(() => UserApi.resetMobile(mobile, captcha), "binding the new number");
  if (!ctx.alive) return;
  ctx.state.isLoading = false;
  ctx.dispatch(MobileResetActionCreator.updateUI());
  if (resp.code === 200) await signOutToLogin(ctx);
  else ToastUtil.show(ctx, resp.msg);
}

export const mobileResetEffects: Record<string, Effect<MobileResetState>> = {
  [MobileResetAction.action]: () => {},
  [MobileResetAction.onCaptcha]: (_action, ctx) =>
    ignoringRepeats(ctx, async () => {
      CommonUtil.hideKeyboard(ctx);
      if (!ctx.state.isNextEnable) return;
      await (ctx.state.isNew ? bindNewMobile(ctx) : checkOldMobile(ctx));
    }),
};
