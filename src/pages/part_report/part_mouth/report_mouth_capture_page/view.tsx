import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import "./view.css";

/** Black, without a title, with a white spinning circle: the camera opens behind it. */
export function reportMouthCaptureView(): ReactNode {
  return (
    <PXPageScaffold.appBar backgroundColor={0xff000000}>
      <div className="report-capture">
        <span className="report-capture-spinner" role="progressbar" aria-busy="true" />
      </div>
    </PXPageScaffold.appBar>
  );
}
