/*
 * Draws the title bar and loading state around the web frame, and turns the frame's two callbacks
 * into the route's actions.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, PageContext } from "@/platform/framework";
import { webViewOf } from "./effect";
import { webviewRoute } from "./route";
import type { WebviewState } from "./state";
import { WebFrame } from "./web_frame";
import "./view.css";

export function webviewView(state: WebviewState, dispatch: Dispatch, ctx: PageContext<WebviewState>): ReactNode {
  // The controller is kept by the effects, not in the state; while there is none the body stays
  // empty and no action is sent.
  const controller = webViewOf(ctx);
  return (
    <PXPageScaffold.appBar title={state.title} loading={state.isLoading}>
      <div className="webview-page-body">
        {controller && (
          <WebFrame
            controller={controller}
            onCreated={() => dispatch(webviewRoute.actions.onInitWebViewController())}
            onPageFinished={() => dispatch(webviewRoute.actions.onPageFinished())}
          />
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
