/*
 * Draws the password sign-in form inside the frame shared with SMS sign-in: number, password, a
 * link to the reset page and the sign-in button. The state's two focus handles go to the fields in
 * order, the first to the number and the second to the password. User input leaves as route
 * actions, and the button's enabled look follows the same `isNextEnable` the login effect checks
 * again.
 */
import type { ReactNode } from "react";
import { ZTButton } from "@/kit/base/zt_button";
import type { Dispatch } from "@/platform/framework";
import {
  fieldInput,
  LinkRow,
  MainButton,
  MobileField,
  PasswordField,
  SignInFrame,
} from "../account_common/account_form";
import { loginRoute } from "./route";
import type { LoginState } from "./state";

export function loginView(state: LoginState, dispatch: Dispatch): ReactNode {
  // One writer serves both fields; the name passed to it tells the reducer which one to update.
  const write = fieldInput(dispatch, loginRoute.actions.onChanged);
  return (
    <SignInFrame
      notes={state.notes}
      loading={state.isLoading}
      onRegister={() => dispatch(loginRoute.actions.onRegister())}
      switchLabel="短信验证码登录"
      onSwitch={() => dispatch(loginRoute.actions.onLoginOtp())}
    >
      <MobileField margin={{ top: 40 }} focusNode={state.notes[0]} onChanged={write("mobile")} />
      <PasswordField
        margin={{ top: 20 }}
        focusNode={state.notes[1]}
        hintText="请输入密码"
        filtered
        onChanged={write("password")}
      />
      <LinkRow align="end">
        <ZTButton.text
          label="忘记了？找回密码"
          labelColor={0xff999999}
          textSize={14}
          height={40}
          onPressed={() => dispatch(loginRoute.actions.onPwdReset())}
        />
      </LinkRow>
      <MainButton
        label="登录"
        top={30}
        enable={state.isNextEnable}
        onPressed={() => dispatch(loginRoute.actions.onLogin())}
      />
    </SignInFrame>
  );
}
