/*
 * Draws the question as the title and its content as HTML, with the cover following the loading
 * flag. The given question is visible under the cover until the loaded record replaces it.
 */
import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import { HtmlView } from "@/widgets/html_view/html_view";
import { PXPageScaffold } from "@/widgets/px_page_scaffold";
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
