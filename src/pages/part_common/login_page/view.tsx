import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { ZTButton } from "@/styles/zt_button";
import { ZTTextField, ZTTextInputType } from "@/styles/zt_text_field";
import { InputFormatterUtil } from "@/utils/input_formatter_util";
import { Icon } from "@/widgets/icon";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { LoginActionCreator } from "./action";
import type { LoginState } from "./state";
import "./view.css";

export const GREETING = "你好， \n欢迎进入康复中心";

function MobilePrefix() {
  return (
    <span className="login-prefix">
      <span>+86</span>
      <Icon name="keyboard_arrow_down" size={16} color={0xff222222} />
    </span>
  );
}

export function loginView(state: LoginState, dispatch: Dispatch, ctx: PageContext<LoginState>): ReactNode {
  const changed = (apply: (s: LoginState) => void) => {
    apply(ctx.state);
    dispatch(LoginActionCreator.updateUI());
  };
  return (
    <PXPageScaffold.appBar
      actions={{ 注册: () => dispatch(LoginActionCreator.onRegister()) }}
      loading={state.isLoading}
      focusNodes={state.notes}
    >
      <div className="login-page-body">
        <div className="login-greeting">{GREETING}</div>
        <ZTTextField
          margin={{ top: 40 }}
          focusNode={state.notes[0]}
          hintText="请输入手机号码"
          inputType={ZTTextInputType.number}
          prefix={<MobilePrefix />}
          onChanged={(text) =>
            changed((s) => {
              s.mobile = text;
            })
          }
        />
        <ZTTextField
          margin={{ top: 20 }}
          focusNode={state.notes[1]}
          hintText="请输入密码"
          inputType={ZTTextInputType.password}
          inputFormatter={InputFormatterUtil.ascii}
          onChanged={(text) =>
            changed((s) => {
              s.password = text;
            })
          }
        />
        <div className="login-forgot">
          <ZTButton.text
            label="忘记了？找回密码"
            labelColor={0xff999999}
            textSize={14}
            height={40}
            onPressed={() => dispatch(LoginActionCreator.onPwdReset())}
          />
        </div>
        <ZTButton.primary
          label="登录"
          width={Number.POSITIVE_INFINITY}
          margin={{ top: 30 }}
          enable={state.isNextEnable}
          onPressed={() => dispatch(LoginActionCreator.onLogin())}
        />
        <div className="login-otp">
          <ZTButton.text
            label="短信验证码登录"
            labelColor={0xff3cb4b8}
            textSize={15}
            height={44}
            onPressed={() => dispatch(LoginActionCreator.onLoginOtp())}
          />
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
