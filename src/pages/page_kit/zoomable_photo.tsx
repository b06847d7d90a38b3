// The photograph of a picture viewer: zoomed with two fingers or a double tap and moved with one, with a spinner
// until it has loaded (or failed to). It brings the zoom library, so only the viewer pages import it.
import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { FadingCircle } from "@/kit/base/spinners";
import "@/kit/base/zt_center_overlay.css";
import "./zoomable_photo.css";

export const MAX_SCALE = 5;

export interface ZoomablePhotoProps {
  src: string;
  /** 0xAARRGGBB of the spinner, to stand out on the page's background. */
  spinnerColor: number;
}

/** Give it `key={src}` so that another picture starts unzoomed, with its own spinner. */
export function ZoomablePhoto({ src, spinnerColor }: ZoomablePhotoProps) {
  const [settled, setSettled] = useState(false);
  return (
    <>
      <TransformWrapper minScale={1} maxScale={MAX_SCALE} centerOnInit doubleClick={{ mode: "toggle" }}>
        <TransformComponent wrapperClass="zoomable-photo" contentClass="zoomable-photo__content">
          <img
            className="zoomable-photo__image"
            src={src}
            alt=""
            draggable={false}
            onLoad={() => setSettled(true)}
            onError={() => setSettled(true)}
          />
        </TransformComponent>
      </TransformWrapper>
      {!settled && (
        // Over the picture's box (the page's body is positioned).
        <div className="zt-center-overlay">
          <FadingCircle size={40} color={spinnerColor} durationMs={1200} />
        </div>
      )}
    </>
  );
}
