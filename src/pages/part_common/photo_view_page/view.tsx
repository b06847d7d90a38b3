import { type ReactNode, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { Dispatch } from "@/platform/framework";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { FadingCircle } from "@/widgets/spinners";
import { PhotoViewActionCreator } from "./action";
import { type PhotoViewState, photoSource } from "./state";
import "./view.css";

export const CONFIRM = "确定";
export const MAX_SCALE = 5;

/** The picture, zoomed with two fingers (or a double tap) and moved with one. */
function ZoomablePhoto({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <TransformWrapper minScale={1} maxScale={MAX_SCALE} centerOnInit doubleClick={{ mode: "toggle" }}>
        <TransformComponent wrapperClass="photo-view-wrapper" contentClass="photo-view-content">
          <img
            className="photo-view-image"
            src={src}
            alt=""
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
          />
        </TransformComponent>
      </TransformWrapper>
      {!loaded && (
        <div className="photo-view-loading">
          <FadingCircle size={40} color={0xb3ffffff} durationMs={1200} />
        </div>
      )}
    </>
  );
}

export function photoViewView(state: PhotoViewState, dispatch: Dispatch): ReactNode {
  const src = photoSource(state.url, state.isLocal);
  return (
    <PXPageScaffold.appBar
      appBarColor={0x00000000}
      brightness="dark"
      titleColor={0xffffffff}
      backgroundColor={0xff000000}
      leading={<span />}
      actions={{ [CONFIRM]: () => dispatch(PhotoViewActionCreator.onConfirm()) }}
    >
      <div className="photo-view-body">{src && <ZoomablePhoto key={src} src={src} />}</div>
    </PXPageScaffold.appBar>
  );
}
