import { UserApi } from "@/api/user_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import type { UserFormEntity } from "@/entities/user_form_entity";
import { Log } from "@/log";
import { type Effect, Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { CommonUtil } from "@/utils/common_util";
import { DialogUtil } from "@/utils/dialog_util";
import { LoginUtil } from "@/utils/login_util";
import { ToastUtil } from "@/utils/toast_util";
import { Toast } from "@/widgets/toast/toast";
import { RegFormAction, RegFormActionCreator } from "./action";
import { formProblem, type RegFormState } from "./state";

/** How long update mode waits before it reloads the form. */
export const RELOAD_DELAY_MS = 300;
export const UPDATE_DONE_TEXT = "资料更新成功";
export const UPDATE_DONE_CONFIRM = "确认";

type Ctx = PageContext<RegFormState>;

const redraw = (ctx: Ctx) => ctx.dispatch(RegFormActionCreator.updateUI());

async function save(form: UserFormEntity): Promise<ResponseEntity<unknown>> {
  try {
    return await UserApi.submitInfo(form);
  } catch (error) {
    // The client answers failures as envelopes; should it ever throw, the page must not stay loading.
    Log.d(`saving the form failed: ${String(error)}`);
    return { code: 404, msg: "网络异常，请重试" } as ResponseEntity<unknown>;
  }
}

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

export const regFormEffects: Record<string, Effect<RegFormState>> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    if (!ctx.state.isUpdate) return;
    await CommonUtil.delayed(RELOAD_DELAY_MS);
    if (ctx.alive) ctx.dispatch(RegFormActionCreator.onRefresh());
  },
  [RegFormAction.action]: () => {},
  [RegFormAction.onRefresh]: async (_action, ctx) => {
    const resp = await UserApi.getInfo();
    // A failed reload is silent; an answer without a form keeps the one shown.
    if (!ctx.alive || resp.code !== 200 || !resp.data) return;
    ctx.state.updateTime = new Date();
    ctx.state.userForm = resp.data;
    redraw(ctx);
  },
  [RegFormAction.onSubmit]: async (_action, ctx) => {
    // A second tap while the save runs would save twice and navigate twice.
    if (ctx.state.isLoading) return;
    const problem = formProblem(ctx.state.userForm);
    if (problem !== null) {
      void Toast.showText(ctx, problem);
      return;
    }
    ctx.state.isLoading = true;
    redraw(ctx);
    const resp = await save(ctx.state.userForm);
    if (!ctx.alive) return;
    ctx.state.isLoading = false;
    redraw(ctx);
    if (resp.code !== 200) {
      ToastUtil.show(ctx, resp.msg);
      return;
    }
    if (ctx.state.isUpdate) await afterUpdate(ctx);
    else afterFirstFill(ctx);
  },
};
