/*
 * Draws the password reset form by handing the state to the shared NewPasswordForm and turning its
 * callbacks into onChanged and onSubmit actions. The scaffold receives the loading flag and the
 * focus handles, so the form itself needs no request handling.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch } from "@/platform/framework";
import { AccountBody, fieldInput, NewPasswordForm } from "../account_common/account_form";
import { pwdResetRoute } from "./route";
import type { PwdResetState } from "./state";

export function pwdResetView(state: PwdResetState, dispatch: Dispatch): ReactNode {
  return (
    <PXPageScaffold.appBar title="重置密码" loading={state.isLoading} focusNodes={state.notes}>
      <AccountBody top="fifth">
        <NewPasswordForm
          state={state}
          mobileMargin={{}}
          onChanged={fieldInput(dispatch, pwdResetRoute.actions.onChanged)}
          onSubmit={() => dispatch(pwdResetRoute.actions.onSubmit())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
