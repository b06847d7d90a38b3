/*
 * Draws one setting row for each title in ROWS, with the fixed text 0M at its end; it reads no
 * state and dispatches nothing.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { SettingRow } from "../me_common/setting_row";
import "./view.css";

/**
 * The titles also serve as React keys, so no two may be the same.
 */
const ROWS = ["清空训练视频缓存", "清空评估内容缓存", "清空其他缓存"] as const;

export function cacheManagerView(_state: EmptyState, _dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  return (
    <PXPageScaffold.appBar title="缓存管理">
      {ROWS.map((title) => (
        <SettingRow key={title} title={title} trailing={<span className="cache-size">0M</span>} />
      ))}
    </PXPageScaffold.appBar>
  );
}
