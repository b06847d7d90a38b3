/*
 * Answers the profile tab's actions. A refresh only redraws, since the view reads the signed-in
 * patient while drawing; the other two open the profile form or the chosen menu row.
 */
import type { EmptyState } from "@/platform/framework";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";
import { openMenu } from "./menu";
import { meTab } from "./tab";

export const meEffects = meTab.effects<EmptyState>({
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
