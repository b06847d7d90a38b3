/*
 * Draws a dark scaffold with the picture in its body and a confirm action in the bar. When
 * photoSource gives null the body stays empty, but the confirm action is still there.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZoomablePhoto } from "@/pages/page_kit/zoomable_photo";
import type { Dispatch } from "@/platform/framework";
import { photoViewRoute } from "./route";
import { type PhotoViewState, photoSource } from "./state";
import "./view.css";

const CONFIRM = "确定";

export function photoViewView(state: PhotoViewState, dispatch: Dispatch): ReactNode {
  // The address also serves as the photo's key, so a changed address mounts a new ZoomablePhoto.
  const src = photoSource(state.url, state.isLocal);
  return (
    <PXPageScaffold.appBar
      appBarColor={0x00000000}
      brightness="dark"
      titleColor={0xffffffff}
      backgroundColor={0xff000000}
      leading={<span />}
      actions={{ [CONFIRM]: () => dispatch(photoViewRoute.actions.onConfirm()) }}
    >
      <div className="photo-view-body">{src && <ZoomablePhoto key={src} src={src} spinnerColor={0xb3ffffff} />}</div>
    </PXPageScaffold.appBar>
  );
}
