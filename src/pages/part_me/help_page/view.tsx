/*
 * Draws the help questions as tappable rows inside a refresh view. A tap dispatches the whole
 * issue, not just its id, so the answer page can show the content already held while it loads the
 * current record.
 */
import type { ReactNode } from "react";
import type { IssueEntity } from "@/entities/issue_entity";
import { Icon } from "@/kit/base/icon";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXRoundView } from "@/kit/base/px_round_view";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import type { Dispatch, PageContext } from "@/platform/framework";
import { EmptyList } from "../me_common/empty_list";
import { helpRoute } from "./route";
import type { HelpState } from "./state";
import "./view.css";

function QuestionRow({ issue, onTap }: { issue: IssueEntity; onTap: () => void }) {
  return (
    <PXRoundView.action className="help-row" backgroundColor={0xffffffff} corner={null} onTap={onTap}>
      <div className="help-row__line">
        <span className="help-row__question">{issue.question ?? ""}</span>
        <Icon name="chevron_right" size={20} color={0xff999999} />
      </div>
    </PXRoundView.action>
  );
}

export function helpView(state: HelpState, dispatch: Dispatch, _ctx: PageContext<HelpState>): ReactNode {
  // Null draws no rows and no empty view, because nothing is known yet; the empty view waits for a
  // list that exists with length 0.
  const list = state.dataList ?? [];
  // Rows are keyed by the question's id. One without an id falls back to its position, so at index
  // 2 its key is "issue_at_2" and cannot clash with the others.
  return (
    <PXPageScaffold.appBar title="常见问题" elevation={0.5}>
      <PXRefreshView
        controller={state.refreshController}
        onRefresh={() => dispatch(helpRoute.actions.onRefresh())}
        showEmpty={state.dataList !== null && list.length === 0}
        emptyWidget={<EmptyList />}
        child={
          <div className="help-list">
            {list.map((issue, index) => (
              <QuestionRow
                key={`issue_${issue.id ?? `at_${index}`}`}
                issue={issue}
                onTap={() => dispatch(helpRoute.actions.onDetail(issue))}
              />
            ))}
          </div>
        }
      />
    </PXPageScaffold.appBar>
  );
}
