/*
 * Draws the SMS sign-in form, a number field and a button that asks for the code, inside the frame
 * it shares with password sign-in. Taps and typing leave as route actions; nothing is changed
 * here.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "@/platform/framework";
import { fieldInput, MainButton, MobileField, SignInFrame } from "../account_common/account_form";
import { loginOtpRoute } from "./route";
import type { LoginOtpState } from "./state";

export function loginOtpView(state: LoginOtpState, dispatch: Dispatch): ReactNode {
  // Called with a field name, it gives the handler that reports that field's text through
  // `onChanged`.
  const write = fieldInput(dispatch, loginOtpRoute.actions.onChanged);
  return (
    <SignInFrame
      notes={state.notes}
      loading={state.isLoading}
      onRegister={() => dispatch(loginOtpRoute.actions.onRegister())}
      switchLabel="密码登录"
      onSwitch={() => dispatch(loginOtpRoute.actions.onLoginPwd())}
    >
      <MobileField margin={{ top: 40 }} focusNode={state.notes[0]} onChanged={write("mobile")} />
      <MainButton
        label="获取验证码"
        top={50}
        enable={state.isNextEnable}
        onPressed={() => dispatch(loginOtpRoute.actions.onCaptcha())}
      />
    </SignInFrame>
  );
}
