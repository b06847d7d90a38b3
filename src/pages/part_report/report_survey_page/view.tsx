/*
 * Draws the questionnaire list inside a refresh view, one card per questionnaire, and dispatches
 * onRefresh and onSelect. What appears depends on whether the list has loaded, and whether a card
 * can be tapped depends on review mode and its answered mark. The texts and the answered test come
 * from the state module, which the effects also use, so view and effects agree on what counts as
 * answered.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { type BoxDecoration, Corner, PXRoundView } from "@/kit/base/px_round_view";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { reportSurveyRoute } from "./route";
import { cardText, isAnswered, type ReportSurveyState } from "./state";
import "./view.css";

/**
 * Used for the card and for both decorations, so the background's rounding matches the card's in
 * either state.
 */
const CARD_CORNER = Corner.all(5);
const ANSWERED: BoxDecoration = { gradient: { colors: [0xff3cb4b8, 0xff42e397] }, borderRadius: CARD_CORNER };
const UNANSWERED: BoxDecoration = { color: 0xfff1f1f1, borderRadius: CARD_CORNER };

export function reportSurveyView(
  state: ReportSurveyState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportSurveyState>,
): ReactNode {
  // Nothing is claimed until the service has answered: a failed load is not an empty list.
  const loaded = state.surveyList !== undefined;
  const list = state.surveyList ?? [];
  // An undefined list shows neither the lead line nor the empty text, an empty list shows both,
  // and a list of two shows the lead line with two cards.
  return (
    <PXPageScaffold.appBar title="问卷调查">
      <PXRefreshView
        controller={state.refreshController}
        firstRefresh
        onRefresh={() => dispatch(reportSurveyRoute.actions.onRefresh())}
        showEmpty={loaded && list.length === 0}
        emptyText="什么都没有~"
        child={
          <div className="report-survey-list">
            {loaded ? (
              <div className="report-survey-lead">尊敬的用户，本评估项需要填写的调查问卷有下面几个：</div>
            ) : null}
            {list.map((survey, i) => {
              const answered = isAnswered(survey);
              // In review every card can be tapped; otherwise only unanswered ones can. The select
              // effect checks the same rule again before it opens anything.
              const tappable = state.review || !answered;
              // The key falls back to the position, such as "at-2", when a questionnaire has no
              // id. A card that cannot be tapped gets undefined as its handler, so it dispatches
              // nothing.
              return (
                <PXRoundView.action
                  key={survey.id ?? `at-${i}`}
                  className="report-survey-card"
                  height={80}
                  corner={CARD_CORNER}
                  margin={{ top: 15 }}
                  decoration={answered ? ANSWERED : UNANSWERED}
                  onTap={tappable ? () => dispatch(reportSurveyRoute.actions.onSelect(survey)) : undefined}
                >
                  <div className="report-survey-card-line">
                    <span
                      className="report-survey-card-text"
                      style={{ color: argb(answered ? 0xffffffff : 0xff222222) }}
                    >
                      {cardText(survey)}
                    </span>
                  </div>
                </PXRoundView.action>
              );
            })}
          </div>
        }
      />
    </PXPageScaffold.appBar>
  );
}
