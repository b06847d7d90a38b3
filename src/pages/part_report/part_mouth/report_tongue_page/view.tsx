/*
 * Draws the tongue-movement item as a list of captioned photograph boxes, one for each slot of the
 * state and in the state's order, with an upload button outside review mode. Each tap sends its
 * slot along with the action, and the effects do the rest.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import type { Dispatch } from "@/platform/framework";
import { PhotoBottomButton, PhotoSlotBox, UPLOAD } from "../photo_slot_view";
import { reportTongueRoute } from "./route";
import type { ReportTongueState } from "./state";
import "./view.css";

export const TONGUE_TITLE = "舌动度评估";

/**
 * The choice between camera and review is made here: a slot whose file is undefined dispatches
 * onCapture, any other dispatches onReview. An empty text counts as a photograph, matching the
 * isNextEnable test that enables the button.
 */
export function reportTongueView(state: ReportTongueState, dispatch: Dispatch): ReactNode {
  return (
    <PXPageScaffold.appBar title={TONGUE_TITLE} loading={state.isLoading}>
      <div className="report-tongue">
        <div className="report-tongue-list">
          {state.photos.map((slot) => (
            <div key={slot.key} className="report-tongue-item">
              <div className="report-tongue-block">
                <PhotoSlotBox
                  photo={slot.file}
                  hasPhoto={slot.file !== undefined}
                  onTap={() =>
                    dispatch(
                      slot.file === undefined
                        ? reportTongueRoute.actions.onCapture(slot)
                        : reportTongueRoute.actions.onReview(slot),
                    )
                  }
                />
              </div>
              <ZTText.title text={slot.title} className="report-tongue-caption" />
            </div>
          ))}
        </div>
        {!state.review && (
          <PhotoBottomButton
            label={UPLOAD}
            enabled={state.isNextEnable}
            onPressed={() => dispatch(reportTongueRoute.actions.onUpload())}
          />
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
