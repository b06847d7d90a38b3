import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { ZTButton } from "@/styles/zt_button";
import { ZTTextField, ZTTextInputType } from "@/styles/zt_text_field";
import { InputFormatterUtil } from "@/utils/input_formatter_util";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { AccountBody } from "../login_otp_page/account_form";
import { PwdChangeActionCreator } from "./action";
import type { PwdChangeState } from "./state";

type PasswordKey = "oldPwd" | "newPwd" | "cfmPwd";

const FIELDS: readonly { key: PasswordKey; hint: string; chosen: boolean }[] = [
  { key: "oldPwd", hint: "请输入原密码", chosen: false },
  { key: "newPwd", hint: "请输入新密码", chosen: true },
  { key: "cfmPwd", hint: "请确认输入新密码", chosen: true },
];

export function pwdChangeView(state: PwdChangeState, dispatch: Dispatch, ctx: PageContext<PwdChangeState>): ReactNode {
  return (
    <PXPageScaffold.appBar title="修改密码" focusNodes={state.notes}>
      <AccountBody>
        {FIELDS.map(({ key, hint, chosen }, i) => (
          <ZTTextField
            key={key}
            margin={{ top: i === 0 ? 30 : 20 }}
            focusNode={state.notes[i]}
            hintText={hint}
            inputType={ZTTextInputType.password}
            // A new password must be one the sign-in field accepts.
            inputFormatter={chosen ? InputFormatterUtil.ascii : undefined}
            autoComplete={chosen ? "new-password" : "current-password"}
            onChanged={(text) => {
              ctx.state[key] = text;
              dispatch(PwdChangeActionCreator.updateUI());
            }}
          />
        ))}
        <ZTButton.primary
          label="提交"
          width={Number.POSITIVE_INFINITY}
          margin={{ top: 50 }}
          enable={state.isNextEnable}
          onPressed={() => dispatch(PwdChangeActionCreator.onSubmit())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
