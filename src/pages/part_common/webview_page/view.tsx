import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
import { WebviewActionCreator } from "./action";
import type { WebviewState } from "./state";
import { WebFrame } from "./web_frame";
import "./view.css";

export function webviewView(state: WebviewState, dispatch: Dispatch, _ctx: PageContext<WebviewState>): ReactNode {
  return (
    <PXPageScaffold.appBar title={state.title} loading={state.isLoading}>
      <div className="webview-page-body">
        <WebFrame
          onCreated={(controller) => dispatch(WebviewActionCreator.onInitWebViewController(controller))}
          onPageFinished={() => dispatch(WebviewActionCreator.onPageFinished())}
        />
      </div>
    </PXPageScaffold.appBar>
  );
}
