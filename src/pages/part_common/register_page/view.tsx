import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { ZTButton } from "@/styles/zt_button";
import { ZTTextField, ZTTextInputType } from "@/styles/zt_text_field";
import { InputFormatterUtil } from "@/utils/input_formatter_util";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { AccountBody, AccountHeading, MobilePrefix } from "../login_otp_page/account_form";
import { RegisterActionCreator } from "./action";
import type { RegisterState } from "./state";

export function registerView(state: RegisterState, dispatch: Dispatch, ctx: PageContext<RegisterState>): ReactNode {
  const changed = (apply: (s: RegisterState) => void) => {
    apply(ctx.state);
    dispatch(RegisterActionCreator.updateUI());
  };
  return (
    <PXPageScaffold.appBar focusNodes={state.notes}>
      <AccountBody>
        <AccountHeading text="注册账号" />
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
          hintText="请输入新密码"
          inputType={ZTTextInputType.password}
          inputFormatter={InputFormatterUtil.ascii}
          autoComplete="new-password"
          onChanged={(text) =>
            changed((s) => {
              s.password = text;
            })
          }
        />
        <ZTButton.primary
          label="获取验证码"
          width={Number.POSITIVE_INFINITY}
          margin={{ top: 50 }}
          enable={state.isNextEnable}
          onPressed={() => dispatch(RegisterActionCreator.onCaptcha())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
