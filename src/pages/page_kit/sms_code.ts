// How a page gets an SMS code: it opens the code sheet over itself and waits for what the sheet hands back, then
// sends the request that needs the code.
import type { CaptchaType } from "@/api/user_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import { Log } from "@/log";
import type { PageContext } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";
import { type CoverState, once, requestWithCover } from "./request";

/** Opens the code sheet for the number and purpose; the typed code, or null when it was closed without one. */
export async function askCode(ctx: PageContext, mobile: string, captchaType: CaptchaType): Promise<string | null> {
  let result: unknown;
  try {
    result = await Routes.pushPage(ctx, "page/otp", {
      args: { mobile, captchaType },
      opaque: true,
      transition: TransitionType.bottomSheet,
    });
  } catch (error) {
    Log.d(`opening the sms code sheet failed: ${String(error)}`);
    return null;
  }
  return typeof result === "string" && result !== "" ? result : null;
}

/**
 * The code flow of a tap: asks for a code for `mobile`, then sends `call(code)` under the loading cover. While it
 * runs, repeated taps neither open a second sheet nor send a second request. The answer, or undefined when no
 * code was typed, the page closed or the tap was a repeat.
 */
export function requestWithCode<S extends CoverState, T>(
  ctx: PageContext<S>,
  mobile: string,
  captchaType: CaptchaType,
  what: string,
  call: (code: string) => Promise<ResponseEntity<T>>,
): Promise<ResponseEntity<T> | undefined> {
  return once(ctx, "sms code", async () => {
    const code = await askCode(ctx, mobile, captchaType);
    if (code === null || !ctx.alive) return undefined;
    return requestWithCover(ctx, what, () => call(code));
  });
}
