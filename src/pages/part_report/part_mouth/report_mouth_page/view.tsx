/*
 * Draws the two photograph slots of the mouth-opening item, front above side, with the upload
 * button below them. Taps change nothing here: they go out as route actions, and the effects
 * decide what happens and update the state that is drawn next.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import type { Dispatch } from "@/platform/framework";
import { PhotoBottomButton, PhotoSlotBox, UPLOAD } from "../photo_slot_view";
import { type MouthSlot, reportMouthRoute } from "./route";
import type { ReportMouthState } from "./state";
import "./view.css";

export const MOUTH_TITLE = "张口度评估";

/**
 * The box shows the local file first and falls back to the uploaded address, while hasPhoto looks
 * at the local file alone.
 */
function Slot({ state, which, dispatch }: { state: ReportMouthState; which: MouthSlot; dispatch: Dispatch }) {
  const slot = state.slot(which);
  return (
    <>
      <div className="report-mouth-slot">
        <PhotoSlotBox
          photo={slot.file ?? slot.url}
          hasPhoto={slot.file !== undefined}
          onTap={() => dispatch(reportMouthRoute.actions.onCapture(which))}
        />
      </div>
      <ZTText.title text={slot.title} className="report-mouth-caption" />
    </>
  );
}

/**
 * In review mode a gap stands in the button's place, so no upload starts from here.
 */
export function reportMouthView(state: ReportMouthState, dispatch: Dispatch): ReactNode {
  return (
    <PXPageScaffold.appBar title={MOUTH_TITLE} loading={state.isLoading}>
      <div className="report-mouth">
        <Slot state={state} which="front" dispatch={dispatch} />
        <Slot state={state} which="back" dispatch={dispatch} />
        {state.review ? (
          <div className="report-mouth-gap" />
        ) : (
          <PhotoBottomButton
            label={UPLOAD}
            enabled={state.isNextEnable}
            onPressed={() => dispatch(reportMouthRoute.actions.onUpload())}
          />
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
