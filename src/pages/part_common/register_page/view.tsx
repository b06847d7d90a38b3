/*
 * Draws the registration form from the given state and turns input into the route's actions: edits
 * become onChanged, submit becomes onCaptcha. It keeps nothing itself, so a change shows only once
 * the state has taken it and the page is drawn again.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch } from "@/platform/framework";
import { AccountBody, AccountHeading, fieldInput, NewPasswordForm } from "../account_common/account_form";
import { registerRoute } from "./route";
import type { RegisterState } from "./state";

export function registerView(state: RegisterState, dispatch: Dispatch): ReactNode {
  return (
    <PXPageScaffold.appBar focusNodes={state.notes}>
      <AccountBody>
        <AccountHeading text="注册账号" />
        <NewPasswordForm
          state={state}
          mobileMargin={{ top: 40 }}
          onChanged={fieldInput(dispatch, registerRoute.actions.onChanged)}
          onSubmit={() => dispatch(registerRoute.actions.onCaptcha())}
        />
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
