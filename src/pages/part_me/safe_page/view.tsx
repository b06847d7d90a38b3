/*
 * Draws the account security rows: the mobile number, the password change and the sign-out. Each
 * tap only dispatches an action, and the effects do the navigating and confirming.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";
import { RowArrow, SettingRow } from "../me_common/setting_row";
import { safeRoute } from "./route";
import "./view.css";

export function safeView(_state: EmptyState, dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  // Read from LoginUtil at each drawing, not from the state; with nobody signed in, or no number,
  // the title is an empty string.
  const mobile = LoginUtil.info?.mobile ?? "";
  return (
    <PXPageScaffold.appBar title="账号与安全">
      <div className="safe-caption">手机号</div>
      <SettingRow
        title={mobile}
        trailing={
          <>
            <span className="safe-change">更换</span>
            <RowArrow />
          </>
        }
        onTap={() => dispatch(safeRoute.actions.onMobileReset())}
      />
      <SettingRow title="修改密码" onTap={() => dispatch(safeRoute.actions.onPwdChange())} />
      <div className="safe-band" />
      <SettingRow title="退出登录" onTap={() => dispatch(safeRoute.actions.onLogout())} />
    </PXPageScaffold.appBar>
  );
}
