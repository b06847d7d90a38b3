/*
 * Draws the SMS code sheet: a back arrow, a status line, the code boxes and the count-down row.
 * The status line follows the page state and changes with a page redraw, whereas the row listens
 * to timerNotifier and redraws by itself on a tick. User input leaves as onBack, onRefresh or
 * onCompleted, the last carrying the typed code.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PinCodeTextField, ProvidedPinBoxDecoration } from "@/kit/controls/pin_code_text_field";
import { ZTTextInputType } from "@/kit/controls/zt_text_field";
import { argb } from "@/kit/tokens/colors";
import { FieldText } from "@/pages/page_kit/field_text";
import { type Dispatch, type Notifier, useNotifier } from "@/platform/framework";
import { otpRoute } from "./route";
import type { OtpState } from "./state";
import "./view.css";

const TEAL = argb(0xff3cb4b8);
const CODE_LENGTH = 6;
/**
 * The code field takes its colours as plain numbers, while inline styles in this view go through
 * argb.
 */
const CODE_STYLE = { fontSize: 20, color: 0xff222222 };

function CountdownRow({ notifier, onRetry }: { notifier: Notifier<number>; onRetry: () => void }) {
  const seconds = useNotifier(notifier);
  // Only 0 offers the retry. The notifier starts at 60, so the row shows a wait even before the
  // first send, and a failed send writes 0 to end it.
  if (seconds !== 0) {
    return (
      <div className="otp-countdown" data-testid="otp-countdown">
        等待 <span style={{ color: TEAL }}>{`${seconds} 秒`}</span>
      </div>
    );
  }
  return (
    <button type="button" className="otp-countdown otp-retry" data-testid="otp-countdown" onClick={onRetry}>
      没有收到验证码?<span style={{ color: TEAL }}>重试</span>
    </button>
  );
}

function StatusLine({ state }: { state: OtpState }) {
  // Null and the empty string both count as no failure, so the sent-to line also shows while the
  // first request is still to come.
  if (state.msg) {
    return (
      <div className="otp-status" style={{ color: argb(0xffe82320) }}>
        {state.msg}
      </div>
    );
  }
  return (
    <div className="otp-status" style={{ color: argb(0xff222222) }}>
      {`短信验证码已发送至 +86 ${state.mobile}`}
    </div>
  );
}

export function otpView(state: OtpState, dispatch: Dispatch): ReactNode {
  return (
    <div className="otp-page">
      <div className="otp-backdrop" />
      <div className="otp-sheet" role="dialog" aria-label="输入验证码">
        <button
          type="button"
          className="otp-back"
          aria-label="返回"
          onClick={() => dispatch(otpRoute.actions.onBack())}
        >
          <Icon name="arrow_back_ios" size={22} color={0xff222222} />
        </button>
        <div className="otp-title">输入验证码</div>
        <StatusLine state={state} />
        <div className="otp-code">
          <PinCodeTextField
            maxLength={CODE_LENGTH}
            boxHeight={50}
            boxGap={8}
            textStyle={CODE_STYLE}
            emptyBorderColor={0xffe6e6e6}
            filledBorderColor={0xff3cb4b8}
            boxDecoration={ProvidedPinBoxDecoration.underlinedPinBoxDecoration}
            keyboardType={ZTTextInputType.number}
            onCompleted={(code) => dispatch(otpRoute.actions.onCompleted(new FieldText("code", code)))}
          />
        </div>
        <CountdownRow notifier={state.timerNotifier} onRetry={() => dispatch(otpRoute.actions.onRefresh())} />
      </div>
    </div>
  );
}
