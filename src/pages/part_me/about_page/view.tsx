/*
 * Draws the about page from its state and dispatches nothing. The version line is empty on the
 * first draw, since the platform answers later; the effects then redraw the page, and the getter
 * builds the line from the stored version.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import type { AboutState } from "./state";
import "./view.css";

export const LEGAL_LINE = "Copyright © Zentilo. All Rights Reserved.";

export function aboutView(state: AboutState, _dispatch: Dispatch, _ctx: PageContext<AboutState>): ReactNode {
  return (
    <PXPageScaffold.appBar title="关于我们">
      <div className="about-page-body">
        <img className="about-icon" src={R.assetsImagesIconPng} alt="" />
        <div className="about-current">当前版本</div>
        <div className="about-version">{state.versionLine}</div>
        <div className="about-spacer" />
        <div className="about-legal">{LEGAL_LINE}</div>
      </div>
    </PXPageScaffold.appBar>
  );
}
