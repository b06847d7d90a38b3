/*
 * Draws the settings menu from a fixed table, dispatching onSelect with the tapped row's target.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { SettingRow } from "../me_common/setting_row";
import { type SettingTarget, settingRoute } from "./route";

/**
 * Rows appear in this order. Each target also serves as the React key, so no target may appear
 * twice.
 */
const ROWS: ReadonlyArray<readonly [title: string, target: SettingTarget]> = [
  ["账号与安全", "page/safe"],
  ["缓存管理", "page/cache/manager"],
  ["消息提醒", "page/notice/setting"],
  ["关于我们", "page/about"],
];

export function settingView(_state: EmptyState, dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  return (
    <PXPageScaffold.appBar title="系统设置">
      {ROWS.map(([title, target]) => (
        <SettingRow key={target} title={title} onTap={() => dispatch(settingRoute.actions.onSelect(target))} />
      ))}
    </PXPageScaffold.appBar>
  );
}
