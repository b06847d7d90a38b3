/*
 * Draws the record page as a card of six item rows, with a report button above it for formal
 * assessments. Each row carries its own action creator, so a tap dispatches that action and the
 * effects decide which page opens.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Action, Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { reportRecordRoute } from "./route";

/**
 * ROWS reads this while the module loads, so it has to be declared first; the imports below it are
 * hoisted and run before either.
 */
const A = reportRecordRoute.actions;

import type { ReportRecordState } from "./state";
import "./view.css";

/** The six items in the order of the assessment, each opening its page in review mode. */
const ROWS: ReadonlyArray<readonly [title: string, action: () => Action]> = [
  ["基本情况评估", A.onBasic],
  ["问卷调查", A.onSurvey],
  ["张口度", A.onMouth],
  ["舌动度", A.onTongue],
  ["音频评估", A.onAudio],
  ["皮褶厚度", A.onCrease],
];

/**
 * Picks the cell shape by position: with six rows, 0 is the top, 1 to 4 are middle and 5 is the
 * bottom. A list of one row would get the top shape.
 */
function cellOf(at: number) {
  if (at === 0) return PXListCell.top;
  return at === ROWS.length - 1 ? PXListCell.bottom : PXListCell.middle;
}

export function reportRecordView(
  state: ReportRecordState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportRecordState>,
): ReactNode {
  return (
    <PXPageScaffold.appBar title="评估历史" elevation={0.5}>
      <div className="report-record-body">
        {state.isFormal && (
          <button type="button" className="report-record-report" onClick={() => dispatch(A.onReport())}>
            <img src={R.assetsImagesIcReportPng} alt="" width={20} height={20} />
            <span className="report-record-report-title">评估报告</span>
            <span className="report-record-space" />
            <Icon name="chevron_right" size={20} color={0xffffffff} />
          </button>
        )}
        <div className="report-record-card">
          {ROWS.map(([title, action], at) => {
            // The capital letter matters: JSX would take a lower-case name for an HTML tag.
            // Dividers start at the second row, so six rows have five.
            const Cell = cellOf(at);
            return (
              <div key={title}>
                {at > 0 && <PXListCell.divider />}
                <Cell title={title} onTap={() => dispatch(action())} />
              </div>
            );
          })}
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
