import { effectsOf } from "@/platform/framework";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";
import { meActions } from "./action";
import { openMenu } from "./menu";
import type { MeState } from "./state";

export const meEffects = effectsOf<MeState, typeof meActions>(meActions, {
  onRefresh: (_action, ctx) => ctx.redraw(),
  onEditProfile: (_action, ctx) => {
    void Routes.pushPage(ctx, "page/register/form", {
      args: { updateMode: true, UserFormEntity: LoginUtil.form ?? null },
    });
  },
  onSelectMenu: (action, ctx) => {
    if (action.payload) void openMenu(ctx, action.payload);
  },
});
