import { BaseState, Notifier, type ReadArgs } from "@/platform/framework";
import type { lookOverRoute } from "./route";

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
  countdownTime: number | undefined;

  constructor(args: ReadArgs<typeof lookOverRoute.args>) {
    super();
    this.title = args.title ?? "";
    this.url = args.url ?? "";
    this.delay = args.delay;
    this.confirm = args.confirm ?? "同意";
    this.cancel = args.cancel ?? "拒绝";
    this.showConfirm = args.showConfirm ?? true;
    this.showCancel = args.showCancel ?? true;
    this.redirectPage = args.redirectPage ?? "";
    this.timerNotifier = this.delay === undefined ? undefined : new Notifier(this.delay);
  }
}
