/*
 * Draws a saved skin-fold thickness, once as a large number in a ring and once in a sentence below
 * it. It only reads the state, so neither the dispatch nor the page context is used.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import type { ReportCreaseInfoState } from "./state";
import "./view.css";

export function reportCreaseInfoView(
  state: ReportCreaseInfoState,
  _dispatch: Dispatch,
  _ctx: PageContext<ReportCreaseInfoState>,
): ReactNode {
  // A null height is drawn as 0, in the ring and in the sentence alike.
  const mm = state.sebumHeight ?? 0;
  return (
    <PXPageScaffold.appBar title="皮褶厚度评估记录" elevation={0.5}>
      <div className="crease-info">
        <div className="crease-info-space" style={{ flexGrow: 1 }} />
        <div className="crease-info-ring" style={{ backgroundImage: `url(${R.assetsImagesBgRingPng})` }}>
          <div className="crease-info-value">{mm}</div>
          <div className="crease-info-unit">mm</div>
        </div>
        <ZTText.title text={`近期有测量，皮褶厚度为${mm}mm`} padding={{ top: 20 }} className="crease-info-sentence" />
        <div className="crease-info-space" style={{ flexGrow: 2 }} />
      </div>
    </PXPageScaffold.appBar>
  );
}
