/*
 * Draws one layout for both steps of the number change. isNew swaps the hint and drops the link
 * row in the second step, while the field keeps its controller and focus node. Typed text leaves
 * as onChanged, which the page's reducer stores for the current step, and the button dispatches
 * onCaptcha.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import type { Dispatch } from "@/platform/framework";
import { AccountBody, fieldInput, LinkRow, MainButton, MobileField } from "../account_common/account_form";
import { mobileResetRoute } from "./route";
import type { MobileResetState } from "./state";

export function mobileResetView(state: MobileResetState, dispatch: Dispatch): ReactNode {
  // Right after the switch newMobile is still null although the field shows the old text; it is
  // filled by the next onChanged.
  return (
    <PXPageScaffold.appBar title="绑定新手机" loading={state.isLoading} focusNodes={state.notes}>
      <AccountBody top="fifth">
        {/* One field for both steps: it is not created anew, so the step-one number stays in it. */}
        <MobileField
          margin={{}}
          focusNode={state.notes[0]}
          controller={state.editingController}
          hintText={state.isNew ? "请输入新手机号码" : "请输入原手机号码"}
          onChanged={fieldInput(dispatch, mobileResetRoute.actions.onChanged)("mobile")}
        />
        <MainButton
          label="获取验证码"
          top={50}
          enable={state.isNextEnable}
          onPressed={() => dispatch(mobileResetRoute.actions.onCaptcha())}
        />
        {!state.isNew && (
          <LinkRow align="center">
            <ZTButton.text label="手机号丢失或停用" textSize={14} height={44} />
          </LinkRow>
        )}
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}
