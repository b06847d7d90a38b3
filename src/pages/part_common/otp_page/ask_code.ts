// How the account pages get an SMS code: they open the code sheet over themselves and wait for what it hands back.
import type { CaptchaType } from "@/api/user_api";
import { Log } from "@/log";
import { Routes, TransitionType } from "@/routes";

export const OTP_PATH = "page/otp";

/** Opens the code sheet for the number and purpose; the typed code, or null when it was closed without one. */
export async function askCode(ctx: Parameters<typeof Routes.pushPage>[0], mobile: string, captchaType: CaptchaType) {
  let result: unknown;
  try {
    result = await Routes.pushPage(ctx, OTP_PATH, {
      args: { mobile, captchaType },
      opaque: true,
      transition: TransitionType.fadeIn,
    });
  } catch (error) {
    Log.d(`opening the sms code sheet failed: ${String(error)}`);
    return null;
  }
  return typeof result === "string" && result !== "" ? result : null;
}

const busy = new WeakSet<object>();

/**
 * Runs `work` unless work started this way by the same page is still running, so that a repeated tap neither
 * opens a second code sheet nor sends a second request.
 */
export async function ignoringRepeats(ctx: object, work: () => Promise<void>): Promise<void> {
  if (busy.has(ctx)) return;
  busy.add(ctx);
  try {
    await work();
  } finally {
    busy.delete(ctx);
  }
}
