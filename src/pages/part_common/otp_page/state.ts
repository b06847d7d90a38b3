import type { CaptchaType } from "@/api/user_api";
import { BaseState, Notifier, type ReadArgs } from "@/platform/framework";
import type { otpRoute } from "./route";

/** Seconds a patient waits after a code was sent before another one may be asked for. */
export const RESEND_SECONDS = 60;

/** The failure line of a refused send whose answer gives no message of its own. */
export const SEND_FAILED = "验证码发送失败";

/** The settings key holding the time of the last accepted send for this number and purpose. */
export function sendTimeKey(mobile: string, captchaType: CaptchaType): string {
  return `captcha_${mobile}_${captchaType}`;
}

/**
 * Seconds of the count-down still to run after a send at `sentAt`, or null when a new code may be asked for.
 * A send time ahead of the clock (the clock was set back) counts as just now, so the wait never exceeds 60 s.
 */
export function remainingSeconds(sentAt: number | undefined, now: number): number | null {
  if (sentAt === undefined) return null;
  const elapsed = Math.max(0, Math.trunc((now - sentAt) / 1000));
  return elapsed < RESEND_SECONDS ? RESEND_SECONDS - elapsed : null;
}

/** The purpose of the code; none for a value that no request can be built for. */
function captchaTypeOf(value: number | undefined): CaptchaType | null {
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : null;
}

export class OtpState extends BaseState {
  mobile: string;
  /** None when the opener gave a purpose that has no request: then no code is asked for. */
  captchaType: CaptchaType | null;
  /** Message of the last failed send; while non-empty it replaces the sent-to line. */
  msg: string | null = null;
  countdown: number | null = null;
  /** What the count-down row shows; the row redraws by itself when it changes. */
  timerNotifier = new Notifier<number>(RESEND_SECONDS);

  constructor(args: ReadArgs<typeof otpRoute.args>) {
    super();
    this.mobile = args.mobile ?? "";
    this.captchaType = captchaTypeOf(args.captchaType);
  }
}
