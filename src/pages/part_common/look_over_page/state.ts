import { argBool, argInt, argText, BaseState, Notifier, type PageArgs } from "@/platform/framework";
import { Completer } from "@/utils/completer";
import type { LookOverController } from "./controller";

/** The confirm label: with the seconds left while counting down, bare at 0. */
export function confirmLabel(label: string, secondsLeft: number): string {
  return secondsLeft !== 0 ? `${label} (${secondsLeft})` : label;
}

/**
 * Seconds left of a count-down of `delay` seconds started at `startedAt`: whole seconds elapsed are taken off.
 * A clock set back never adds time beyond the delay.
 */
export function secondsLeft(delay: number, startedAt: number, now: number): number {
  const elapsed = Math.max(0, Math.trunc((now - startedAt) / 1000));
  return Math.max(0, delay - elapsed);
}

export class LookOverState extends BaseState {
  completer = new Completer<LookOverController>();
  webViewController: LookOverController | null = null;
  title: string;
  url: string;
  delay: number | undefined;
  isLoading = true;
  confirm: string;
  cancel: string;
  showConfirm: boolean;
  showCancel: boolean;
  redirectPage: string;
  /** Seconds left; only the confirm button redraws from it. Absent without a delay. */
  timerNotifier: Notifier<number> | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  countdownTime: number | undefined;

  constructor(args: PageArgs = {}) {
    super();
    this.title = argText(args, "title", "");
    this.url = argText(args, "url", "");
    this.delay = argInt(args, "delay");
    this.confirm = argText(args, "confirm", "同意");
    this.cancel = argText(args, "cancel", "拒绝");
    this.showConfirm = argBool(args, "showConfirm", true);
    this.showCancel = argBool(args, "showCancel", true);
    this.redirectPage = argText(args, "redirectPage", "");
    this.timerNotifier = this.delay === undefined ? undefined : new Notifier(this.delay);
  }
}
