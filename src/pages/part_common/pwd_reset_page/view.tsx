import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { ZTButton } from "@/styles/zt_button";
import { ZTTextField, ZTTextInputType } from "@/styles/zt_text_field";
import { InputFormatterUtil } from "@/utils/input_formatter_util";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { AccountBody, MobilePrefix } from "../login_otp_page/account_form";
import { PwdResetActionCreator } from "./action";
import type { PwdResetState } from "./state";

export function pwdResetView(state: PwdResetState, dispatch: Dispatch, ctx: PageContext<PwdResetState>): ReactNode {
  const changed = (apply: (s: PwdResetState) => void) => {
    apply(ctx.state);
    dispatch(PwdResetActionCreator.updateUI());
  };
  return (
    <PXPageScaffold.appBar title="重置密码" loading={state.isLoading} focusNodes={state.notes}>
      <AccountBody top="fifth">
        <ZTTextField
          margin={{}}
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
          onPressed={() => dispatch(PwdResetActionCreator.onSubmit())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
