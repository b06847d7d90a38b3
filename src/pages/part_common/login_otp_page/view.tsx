import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { ZTButton } from "@/styles/zt_button";
import { ZTTextField, ZTTextInputType } from "@/styles/zt_text_field";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { AccountBody, AccountHeading, LinkRow, MobilePrefix } from "./account_form";
import { LoginOtpActionCreator } from "./action";
import type { LoginOtpState } from "./state";

export const GREETING = "你好， \n欢迎进入康复中心";

export function loginOtpView(state: LoginOtpState, dispatch: Dispatch, ctx: PageContext<LoginOtpState>): ReactNode {
  return (
    <PXPageScaffold.appBar
      actions={{ 注册: () => dispatch(LoginOtpActionCreator.onRegister()) }}
      loading={state.isLoading}
      focusNodes={state.notes}
    >
      <AccountBody>
        <AccountHeading text={GREETING} />
        <ZTTextField
          margin={{ top: 40 }}
          focusNode={state.notes[0]}
          hintText="请输入手机号码"
          inputType={ZTTextInputType.number}
          prefix={<MobilePrefix />}
          onChanged={(text) => {
            ctx.state.mobile = text;
            dispatch(LoginOtpActionCreator.updateUI());
          }}
        />
        <ZTButton.primary
          label="获取验证码"
          width={Number.POSITIVE_INFINITY}
          margin={{ top: 50 }}
          enable={state.isNextEnable}
          onPressed={() => dispatch(LoginOtpActionCreator.onCaptcha())}
        />
        <LinkRow align="center">
          <ZTButton.text
            label="密码登录"
            labelColor={0xff3cb4b8}
            textSize={15}
            height={44}
            onPressed={() => dispatch(LoginOtpActionCreator.onLoginPwd())}
          />
        </LinkRow>
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
