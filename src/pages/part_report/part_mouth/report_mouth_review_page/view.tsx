/*
 * Shows one photograph in a zoomable frame under a close cross, with a button for choosing another
 * one outside review mode. A newly chosen photograph is kept in the state, so it replaces the
 * opening one on the next redraw.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZoomablePhoto } from "@/pages/page_kit/zoomable_photo";
import type { Dispatch } from "@/platform/framework";
import { PhotoBottomButton } from "../photo_slot_view";
import { photoSource } from "../photo_slots";
import { reportMouthReviewRoute } from "./route";
import type { ReportMouthReviewState } from "./state";
import "./view.css";

export const RETRY = "重新选择";

export function reportMouthReviewView(state: ReportMouthReviewState, dispatch: Dispatch): ReactNode {
  // The result can be empty, and then the body stays blank. It is also the key of the zoomable
  // photo, so a different source mounts a new one instead of reusing the old one's state.
  const src = photoSource(state.current);
  return (
    <PXPageScaffold.appBar
      title={String(state.title ?? null)}
      leading={
        <button
          type="button"
          className="px-app-bar-back"
          aria-label="关闭"
          onClick={() => dispatch(reportMouthReviewRoute.actions.onClose())}
        >
          <Icon name="close" size={24} color={0xdd000000} />
        </button>
      }
    >
      <div className="mouth-review">
        <div className="mouth-review-body">
          {src && <ZoomablePhoto key={src} src={src} spinnerColor={0x8a000000} />}
        </div>
        {!state.review && (
          <PhotoBottomButton label={RETRY} onPressed={() => dispatch(reportMouthReviewRoute.actions.onRetry())} />
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
