import { UserApi } from "@/api/user_api";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { Toast } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { requestWithCover } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";
import { regFormRoute } from "./route";
import { formProblem, type RegFormState } from "./state";

/** How long update mode waits before it reloads the form. */
export const RELOAD_DELAY_MS = 300;
export const UPDATE_DONE_TEXT = "资料更新成功";
export const UPDATE_DONE_CONFIRM = "确认";

type Ctx = PageContext<RegFormState>;

async function afterUpdate(ctx: Ctx): Promise<void> {
  // The held form is reloaded from the service; the home and profile tabs refresh when it is back.
  LoginUtil.updateForm(ctx).catch((error: unknown) => Log.d(`reloading the held form failed: ${String(error)}`));
  await DialogUtil.showBasic(ctx, null, UPDATE_DONE_TEXT, { confirm: UPDATE_DONE_CONFIRM, barrierDismissible: false });
  Routes.finish(ctx);
}

function afterFirstFill(ctx: Ctx): void {
  const info = LoginUtil.info;
  // Without a held user there is no record to mark; the patient still goes on to the main tab.
  if (info) {
    info.overInfo = 1;
    LoginUtil.updateUserInfo(info).catch((error: unknown) => Log.d(`storing the user failed: ${String(error)}`));
  } else {
    Log.d("no signed-in user held: the record is not marked complete");
  }
  // No stack option: the form stays beneath the main tab.
  Routes.pushPage(ctx, "page/main").catch((error: unknown) => Log.d(`opening page/main failed: ${String(error)}`));
}

export const regFormEffects = regFormRoute.effects<RegFormState>({
  onRefresh: async (_action, ctx) => {
    const reload = await ctx.task("reload", "latest", (signal) => UserApi.getInfo(signal));
    if (!reload.done) return;
    const resp = reload.value;
    // A failed reload is silent; an answer without a form keeps the one shown.
    if (resp.code !== 200 || !resp.data) return;
    ctx.state.updateTime = new Date();
    ctx.state.userForm = resp.data;
    ctx.redraw();
  },
  // A second tap while the save runs would save twice and navigate twice.
  onSubmit: async (_action, ctx) => {
    await ctx.task("submit", "leading", async () => {
      const problem = formProblem(ctx.state.userForm);
      if (problem !== null) {
        void Toast.showText(ctx, problem);
        return;
      }
      const form = ctx.state.userForm;
      const resp = await requestWithCover(ctx, "saving the form", () => UserApi.submitInfo(form));
      if (!resp) return;
      if (resp.code !== 200) {
        ToastUtil.show(ctx, resp.msg);
        return;
      }
      if (ctx.state.isUpdate) await afterUpdate(ctx);
      else afterFirstFill(ctx);
    });
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    if (!ctx.state.isUpdate) return;
    ctx.resources.after(RELOAD_DELAY_MS, () => ctx.dispatch(regFormRoute.actions.onRefresh()));
  },
});
