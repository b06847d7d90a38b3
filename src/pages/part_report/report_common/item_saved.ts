// What every item page but the skin fold does once its save was answered with 200: the tab reloads, and the
// "单项完成" dialog offers the next item.

import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import type { PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { reportTab } from "../report_page/tab";
import { ITEM_ROUTES } from "./item_steps";

/** The item that opens next, by the step it fills (1 questionnaires, 2 mouth … 5 skin fold). */
export type NextItemStep = 1 | 2 | 3 | 4 | 5;

/**
 * How each next item opens: `replace` takes the saved item's place; `removeUtilPath` "page/main" leaves only the
 * main tab beneath (the questionnaire list and its questionnaires, or the recording and its playback, go).
 */
const OPENS_MAIN_BELOW: Readonly<Record<NextItemStep, boolean>> = { 1: false, 2: true, 3: false, 4: false, 5: true };

export type NextItem =
  /** The next item of the chain, opened with "assess_data_id" on its fill route. */
  | { readonly step: NextItemStep; readonly assessDataId: string }
  /**
   * Any other next page (the next questionnaire): `open` pushes it and runs only after the dialog has gone, so a
   * `replace` acts on the saved page, never on the dialog.
   */
  | { readonly open: () => unknown };

/**
 * Item completion, run right after an item's save answered 200: broadcasts `reportTab.types.onRefresh`, shows the
 * next-item dialog and, on "继续下一项", opens `next`; "返回" or the back button closes the page. `next` null
 * (a save that named no assessment) closes the page on "继续下一项" too: the tab continues from the service's step.
 * Settles once the dialog has closed and the next page has been asked for (not when it has opened). A page that
 * was left while its save ran still sends the broadcast (the save is on the service) but shows no dialog; nothing
 * happens after the dialog when the page has closed meanwhile.
 */
export async function itemSaved(ctx: PageContext, next: NextItem | null): Promise<void> {
  ctx.broadcast(reportTab.actions.onRefresh());
  // A page already closed shows no dialog; one closed while it shows does nothing after it.
  const dialog = await ctx.task("next item", "leading", () => DialogUtil.showReportNext(ctx));
  if (!dialog.done) return;
  if (dialog.value !== DialogAction.confirm || next === null) {
    Routes.finish(ctx);
    return;
  }
  if ("open" in next) {
    next.open();
    return;
  }
  const path = ITEM_ROUTES[next.step];
  void Routes.pushPage(ctx, path, {
    args: { assess_data_id: next.assessDataId },
    ...(OPENS_MAIN_BELOW[next.step] ? { removeUtilPath: "page/main" } : { replace: true }),
  });
}
