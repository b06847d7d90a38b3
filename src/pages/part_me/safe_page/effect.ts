import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import { signOutToLogin } from "@/pages/part_common/account_common/sign_out";
import type { EmptyState } from "@/platform/framework";
import { Routes } from "@/routes";
import { safeRoute } from "./route";

export const safeEffects = safeRoute.effects<EmptyState>({
  onMobileReset: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/mobile/reset");
  },
  onPwdChange: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/pwd/change");
  },
  onLogout: async (_action, ctx) => {
    // One dialog and one sign-out at a time, however often the row is tapped.
    await ctx.task("sign-out", "leading", async (signal) => {
      const choice = await DialogUtil.showBasic(ctx, null, "是否退出登录?", { cancel: "取消", confirm: "退出" });
      // A page closed while the dialog was up signs nobody out.
      if (choice !== DialogAction.confirm || signal.aborted) return;
      await signOutToLogin(ctx);
    });
  },
});
