import { UserApi } from "@/api/user_api";
import { DataStore } from "@/data_store";
import { Log } from "@/log";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { otpRoute } from "./route";
import { type OtpState, RESEND_SECONDS, remainingSeconds, SEND_FAILED, sendTimeKey } from "./state";

type Ctx = PageContext<OtpState>;

export const SEND_DELAY_MS = 300;
const TICK_MS = 1000;
const COUNTDOWN = "countdown";

/** The settings are normally loaded at start-up; a sheet opened before that loads them itself. */
async function settingsReady(): Promise<void> {
  try {
    DataStore.readInt("");
  } catch {
    await DataStore.init();
  }
}

/** Only one count-down runs: a running one is cancelled before the new one starts. */
function startTimer(ctx: Ctx): void {
  ctx.resources.every(
    TICK_MS,
    () => {
      const state = ctx.state;
      const left = state.countdown ?? 0;
      if (left >= 1) {
        state.countdown = left - 1;
        state.timerNotifier.value = left - 1;
      } else {
        ctx.resources.release(COUNTDOWN);
      }
    },
    COUNTDOWN,
  );
}

async function sendCode(ctx: Ctx): Promise<void> {
  const { mobile, captchaType } = ctx.state;
  if (captchaType === null) {
    Log.d("sms code sheet: no code purpose given, nothing requested");
    return;
  }
  const resp = await answerOf(() => UserApi.getCaptcha(mobile, captchaType), "sending the sms code");
  if (resp.code === 200) {
    // Stored even when the sheet has closed meanwhile, so that reopening it within the minute only resumes.
    await settingsReady();
    void DataStore.writePrefs(sendTimeKey(mobile, captchaType), Date.now());
  }
  // The request and the stored send time outlive the sheet; what follows only draws it.
  if (!ctx.alive) return;
  const state = ctx.state;
  if (resp.code === 200) {
    state.msg = "";
    state.countdown = RESEND_SECONDS;
    startTimer(ctx);
  } else {
    state.countdown = 0;
    state.timerNotifier.value = 0;
    // A failure is never shown as a sent code: without a message of its own it gets the sheet's failure line.
    state.msg = resp.msg ? resp.msg : SEND_FAILED;
  }
  ctx.redraw();
}

export const otpEffects = otpRoute.effects<OtpState>({
  onRefresh: (_action, ctx) => sendCode(ctx),
  onBack: (_action, ctx) => Routes.finish(ctx),
  onCompleted: (action, ctx) => Routes.finish(ctx, action.payload?.text),

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    if (!(await ctx.task("settings", "leading", settingsReady)).done) return;
    const { mobile, captchaType } = ctx.state;
    const sentAt = captchaType === null ? undefined : DataStore.readInt(sendTimeKey(mobile, captchaType));
    const left = remainingSeconds(sentAt, Date.now());
    if (left !== null) {
      const state = ctx.state;
      state.countdown = left;
      state.timerNotifier.value = left;
      ctx.redraw();
      startTimer(ctx);
      return;
    }
    // Waits before the first send.
    if (!(await ctx.sleep(SEND_DELAY_MS))) {
      Log.d("sms code sheet closed before the code was requested");
      return;
    }
    await sendCode(ctx);
  },
});
