/*
 * Draws the start image on a white page and asks for dark status bar icons. It only shows;
 * start-up itself runs from the route's effect.
 */
import { type ReactNode, useEffect } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { AppConsole } from "@/platform/app_console";
import { isIOS, screenSize } from "@/platform/device/detection";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { R } from "@/r";
import "./view.css";

function SplashView() {
  // The empty list runs this once per mount, not on each redraw.
  useEffect(() => ports.statusBar.setIcons("dark"), []);
  const { width, height } = screenSize();
  AppConsole.log(`splash view => screen size = Size(${width}, ${height})`);
  return (
    <PXPageScaffold backgroundColor={0xffffffff}>
      <img className={isIOS() ? "startup-image cover" : "startup-image"} src={R.assetsImagesStartupPng} alt="" />
    </PXPageScaffold>
  );
}

/**
 * A plain function, so the hook lives in SplashView, which React mounts as a component.
 */
export function splashView(_state: EmptyState, _dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  return <SplashView />;
}
