/*
 * Draws the password change form from a table of fields, with the submit button below. Typing goes
 * out as onChanged actions and the button as onSubmit.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch } from "@/platform/framework";
import { AccountBody, fieldInput, MainButton, PasswordField } from "../account_common/account_form";
import { pwdChangeRoute } from "./route";
import type { PasswordKey, PwdChangeState } from "./state";

/**
 * The order sets both the layout and the focus handles: row i uses state.notes[i]. The state
 * creates three handles, so a fourth row would also need a fourth handle there.
 */
const FIELDS: readonly { key: PasswordKey; hint: string; chosen: boolean }[] = [
  { key: "oldPwd", hint: "请输入原密码", chosen: false },
  { key: "newPwd", hint: "请输入新密码", chosen: true },
  { key: "cfmPwd", hint: "请确认输入新密码", chosen: true },
];

export function pwdChangeView(state: PwdChangeState, dispatch: Dispatch): ReactNode {
  // Calling write with a key gives the change handler for that field, so one action serves all
  // rows.
  const write = fieldInput(dispatch, pwdChangeRoute.actions.onChanged);
  return (
    <PXPageScaffold.appBar title="修改密码" focusNodes={state.notes}>
      <AccountBody>
        {FIELDS.map(({ key, hint, chosen }, i) => (
          <PasswordField
            key={key}
            margin={{ top: i === 0 ? 30 : 20 }}
            focusNode={state.notes[i]}
            hintText={hint}
            chosen={chosen}
            onChanged={write(key)}
          />
        ))}
        <MainButton
          label="提交"
          top={50}
          enable={state.isNextEnable}
          onPressed={() => dispatch(pwdChangeRoute.actions.onSubmit())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
