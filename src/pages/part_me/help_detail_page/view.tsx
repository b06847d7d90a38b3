/*
 * Draws the question as the title and its answer as HTML, with the loading cover following
 * isLoading. A question without text gives an empty title, and the page sends no actions.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { HtmlView } from "@/kit/controls/html_view/html_view";
import type { Dispatch, PageContext } from "@/platform/framework";
import type { HelpDetailState } from "./state";
import "./view.css";

export function helpDetailView(
  state: HelpDetailState,
  _dispatch: Dispatch,
  _ctx: PageContext<HelpDetailState>,
): ReactNode {
  return (
    <PXPageScaffold.appBar title={state.issue.question ?? ""} elevation={0.5} loading={state.isLoading}>
      <div className="help-detail">
        <HtmlView html={state.issue.content} />
      </div>
    </PXPageScaffold.appBar>
  );
}
