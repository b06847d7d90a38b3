import { type ReactNode, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { Dispatch } from "@/platform/framework";
import { Icon } from "@/widgets/icon";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { FadingCircle } from "@/widgets/spinners";
import { PhotoBottomButton } from "../photo_slot_view";
import { photoSource } from "../photo_slots";
import { ReportMouthReviewActionCreator } from "./action";
import type { ReportMouthReviewState } from "./state";
import "./view.css";

export const RETRY = "重新选择";
const MAX_SCALE = 5;

/** The photograph on white, zoomed with two fingers or a double tap and moved with one. */
function ZoomablePhoto({ src }: { src: string }) {
  const [settled, setSettled] = useState(false);
  return (
    <>
      <TransformWrapper minScale={1} maxScale={MAX_SCALE} centerOnInit doubleClick={{ mode: "toggle" }}>
        <TransformComponent wrapperClass="mouth-review-zoom" contentClass="mouth-review-zoom">
          <img
            className="mouth-review-image"
            src={src}
            alt=""
            draggable={false}
            onLoad={() => setSettled(true)}
            onError={() => setSettled(true)}
          />
        </TransformComponent>
      </TransformWrapper>
      {!settled && (
        <div className="mouth-review-loading">
          <FadingCircle size={40} color={0x8a000000} durationMs={1200} />
        </div>
      )}
    </>
  );
}

export function reportMouthReviewView(state: ReportMouthReviewState, dispatch: Dispatch): ReactNode {
  const src = photoSource(state.current);
  return (
    <PXPageScaffold.appBar
      title={String(state.title ?? null)}
      leading={
        <button
          type="button"
          className="px-app-bar-back"
          aria-label="关闭"
          onClick={() => dispatch(ReportMouthReviewActionCreator.onClose())}
        >
          <Icon name="close" size={24} color={0xdd000000} />
        </button>
      }
    >
      <div className="mouth-review">
        <div className="mouth-review-body">{src && <ZoomablePhoto key={src} src={src} />}</div>
        {!state.review && (
          <PhotoBottomButton label={RETRY} onPressed={() => dispatch(ReportMouthReviewActionCreator.onRetry())} />
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
