/*
 * Draws the closing notice of an assessment: a picture, a text pointing to the history, and one
 * button. The button does not navigate itself; it dispatches `onConfirm`, and the page's effect
 * closes the page.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { reportFinishRoute } from "./route";
import "./view.css";

/**
 * State and context go unused because the content is the same for every assessment.
 */
export function reportFinishView(_state: EmptyState, dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  return (
    <PXPageScaffold.appBar title="评估完成">
      <div className="report-finish">
        <div className="report-finish-space" style={{ flexGrow: 1 }} />
        <img src={R.assetsImagesBgReportFinishPng} alt="" width={240} height={200} />
        <p className="report-finish-text">评估项已全部填写完成，谢谢配合，评估记录请到评估历史内查看</p>
        <ZTButton.primary label="确定" onPressed={() => dispatch(reportFinishRoute.actions.onConfirm())} />
        <div className="report-finish-space" style={{ flexGrow: 2 }} />
      </div>
    </PXPageScaffold.appBar>
  );
}
