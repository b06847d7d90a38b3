/*
 * Draws one setting row for each fixed title, with a constant size text at its end; neither comes
 * from the state.
 */
import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { SettingRow } from "../me_common/setting_row";
import type { CacheManagerState } from "./state";
import "./view.css";

/**
 * The titles also serve as React keys, so they must stay distinct.
 */
const ROWS = ["清空训练视频缓存", "清空评估内容缓存", "清空其他缓存"] as const;

export function cacheManagerView(
  _state: CacheManagerState,
  _dispatch: Dispatch,
  _ctx: PageContext<CacheManagerState>,
): ReactNode {
  return (
    <PXPageScaffold.appBar title="缓存管理">
      {ROWS.map((title) => (
        <SettingRow key={title} title={title} trailing={<span className="cache-size">0M</span>} />
      ))}
    </PXPageScaffold.appBar>
  );
}
