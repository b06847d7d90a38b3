// Test doubles of the assessment procedures: scripted dialogs and plain service answers.
import { ResponseEntity } from "@/entities/response/response_entity";
import type { DialogAction } from "@/kit/overlays/dialog_util";

/** What a dialog was shown with. */
export interface ShownDialog {
  kind: "basic" | "reportNext";
  title?: string | null;
  text?: string | null;
  cancel?: string | null;
  confirm?: string | null;
}

/**
 * Scripted answers of the dialogs, one per shown dialog in order (none left: dismissed); every dialog shown is
 * recorded. `before` runs as each dialog is shown (to change the world meanwhile).
 */
export class ScriptedDialogs {
  readonly shown: ShownDialog[] = [];
  private answers: (DialogAction | null | Promise<DialogAction | null>)[] = [];
  before: ((dialog: ShownDialog) => void) | null = null;

  /** The next dialogs' results; a promise keeps its dialog open until it settles. */
  answer(...results: (DialogAction | null | Promise<DialogAction | null>)[]): void {
    this.answers.push(...results);
  }

  reset(): void {
    this.shown.length = 0;
    this.answers = [];
    this.before = null;
  }

  show(dialog: ShownDialog): Promise<DialogAction | null> {
    this.shown.push(dialog);
    this.before?.(dialog);
    return Promise.resolve(this.answers.shift() ?? null);
  }

  /** The texts of the dialogs shown, in order. */
  texts(): (string | null | undefined)[] {
    return this.shown.map((d) => d.text);
  }
}

/** Stand-ins for `DialogUtil.showBasic` and `showReportNext` that ask `dialogs`. */
export function scriptedDialogUtil(dialogs: ScriptedDialogs) {
  return {
    showBasic: (
      _ctx: unknown,
      title?: string | null,
      text?: string | null,
      options: { cancel?: string | null; confirm?: string | null } = {},
    ) => dialogs.show({ kind: "basic", title, text, cancel: options.cancel, confirm: options.confirm ?? "确定" }),
    showReportNext: (
      _ctx: unknown,
      options: { tips1?: string | null; cancel?: string | null; confirm?: string | null } = {},
    ) =>
      dialogs.show({
        kind: "reportNext",
        title: "单项完成",
        text: options.tips1 ?? "当前评估项已填写完成，是否继续进行下一项评估？",
        cancel: options.cancel === undefined ? "返回" : options.cancel,
        confirm: options.confirm === undefined ? "继续下一项" : options.confirm,
      }),
  };
}

/** A service answer with plain data. */
export function answer(
  code: number,
  data?: Record<string, unknown>,
  msg = "",
): ResponseEntity<Record<string, unknown>> {
  return new ResponseEntity({ code, msg, data });
}
