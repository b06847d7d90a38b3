import { ReportApi } from "@/api/report_api";
import { UserApi } from "@/api/user_api";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { answerOf, coveredRequest, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { itemSaved } from "../report_common/item_saved";
import { reportBasicRoute } from "./route";
import { newBasicRecord, type ReportBasicState } from "./state";

/** How long the page waits after opening before it loads the patient's form. */
export const LOAD_DELAY_MS = 300;

type Ctx = PageContext<ReportBasicState>;

/** A new record, prefilled with the name, birth date and operation date of the patient's form when it loads. */
async function load(ctx: Ctx): Promise<void> {
  if (ctx.state.entity) return;
  if (!(await ctx.sleep(LOAD_DELAY_MS))) return;
  ctx.state.isLoading = true;
  ctx.redraw();
  const form = await ctx.task("form", "latest", () => answerOf(() => UserApi.getInfo(), "basic-information form"));
  if (!form.done) return;
  const answer = form.value;
  // The form still opens empty to be filled in; the toast says that the stored details did not come.
  toastFailedLoad(ctx, answer);
  const record = newBasicRecord();
  const stored = answer.code === 200 ? answer.data : undefined;
  if (stored) {
    record.name = stored.nickname;
    record.birthday = stored.birthday;
    record.operativeTime = stored.surgeryDate;
  }
  ctx.state.updateTime = new Date();
  ctx.state.isLoading = false;
  ctx.state.entity = record;
  ctx.redraw();
}

/** Saves the record; repeated taps are ignored until the save and its dialog are over. */
async function submit(ctx: Ctx): Promise<void> {
  const save = async () => {
    const record = ctx.state.entity;
    if (!record || !ctx.state.isNextEnable) return;
    CommonUtil.hideKeyboard(ctx);
    record.bmi = ctx.state.bmi;
    record.operativeDay = ctx.state.operativeDay;
    Log.d(`param: ${JSON.stringify(record.toJson())}`);
    // The answer counts also when the page was left meanwhile: a saved item still refreshes the tab.
    const answer = await coveredRequest(ctx, "saving the basic information", () => ReportApi.submitBasic(record));
    if (!answer) return;
    if (answer.code !== 200) {
      // Only a page still open shows why the save failed.
      if (ctx.alive) ToastUtil.show(ctx, answer.msg);
      return;
    }
    // A save that names no assessment leaves nothing to open next: the page closes and the tab resumes.
    const id = answer.data?.id;
    await itemSaved(ctx, id ? { step: 1, assessDataId: id } : null);
  };
  await ctx.task("submit", "leading", save, { outlivesPage: true });
}

export const reportBasicEffects = reportBasicRoute.effects<ReportBasicState>({
  onSubmit: (_action, ctx) => submit(ctx),

  [Lifecycle.initState]: (_action, ctx) => load(ctx),
});
