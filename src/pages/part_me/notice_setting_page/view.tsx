/*
 * Draws one row with a switch for each entry of NOTICE_SWITCHES, once a configuration is held. A
 * flip is only dispatched as onSwitch with its key and new position; the view changes no state
 * itself.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXSwitch } from "@/kit/controls/px_switch";
import { Colors } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { SettingRow } from "../me_common/setting_row";
import { noticeSettingRoute } from "./route";
import { isOn, NOTICE_SWITCHES, type NoticeSettingState } from "./state";

export function noticeSettingView(
  state: NoticeSettingState,
  dispatch: Dispatch,
  _ctx: PageContext<NoticeSettingState>,
): ReactNode {
  // Held in a const so that the check for undefined below still counts inside the map callback.
  // The rows' container is keyed by updateTime, so a new load time mounts fresh switches.
  const config = state.config;
  return (
    <PXPageScaffold.appBar title="消息提醒" loading={state.isLoading}>
      {config && (
        <div className="notice-setting-rows" key={state.updateTime?.getTime() ?? 0}>
          {NOTICE_SWITCHES.map(([key, title]) => (
            <SettingRow
              key={key}
              title={title}
              trailing={
                <PXSwitch
                  value={isOn(config, key)}
                  activeColor={Colors.white}
                  activeTrackColor={Colors.teal}
                  label={title}
                  onChanged={(on) => dispatch(noticeSettingRoute.actions.onSwitch({ key, on }))}
                />
              }
            />
          ))}
        </div>
      )}
    </PXPageScaffold.appBar>
  );
}
