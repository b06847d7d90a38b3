/*
 * Draws one question at a time from the state: the counter and progress bar, the question with its
 * answer cards, and the buttons to move or end. Nothing is changed here; taps dispatch the route's
 * actions, and the effects alter the state and redraw. Review uses the same layout with cards that
 * take no taps and a last button that closes instead of saving.
 */
import type { ReactNode } from "react";
import { PXLinearProgress } from "@/kit/base/px_linear_progress";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { type BoxDecoration, Corner, PXRoundView } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { reportSurveyProceedRoute } from "./route";
import type { ReportSurveyProceedState } from "./state";
import "./view.css";

const CARD_CORNER = Corner.all(5);
const SELECTED: BoxDecoration = { gradient: { colors: [0xff3cb4b8, 0xff42e397] }, borderRadius: CARD_CORNER };
const UNSELECTED: BoxDecoration = { color: 0xffdcdcdc, borderRadius: CARD_CORNER };
const PREV_COLOR = 0xff9e9e9e;
const MAIN_COLOR = 0xffff5757;

/**
 * `step` counts from 0 and the label from 1, so step 0 of 5 reads "1/5".
 */
function Counter({ step, count }: { step: number; count: number }) {
  return (
    <div className="survey-proceed-counter" data-testid="survey-counter">
      <span>{`${step + 1}/${count}`}</span>
      <img className="survey-proceed-counter-icon" src={R.assetsImagesIcSurveyStepPng} alt="" />
    </div>
  );
}

function BarButton({ label, color, onTap }: { label: string; color: number; onTap: () => void }) {
  return (
    <button type="button" className="survey-proceed-button" style={{ background: argb(color) }} onClick={onTap}>
      {label}
    </button>
  );
}

export function reportSurveyProceedView(
  state: ReportSurveyProceedState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportSurveyProceedState>,
): ReactNode {
  const count = state.maxStep;
  const question = state.proceedAnswer;
  // Until a question is there, the counter and the cards are left out and the progress bar gets
  // null instead of a fraction. Once loaded, step 1 of 4 gives (1 + 1) / 4 = 0.5. The check also
  // keeps the division away from a count of 0.
  const loaded = count > 0 && question !== undefined;
  // The button flags come from the state: a middle question shows both moves, and the last one
  // replaces "下一题" with the closing button. A single question has only that closing button, and
  // without questions the whole row is absent.
  return (
    <PXPageScaffold.appBar title="" actions={loaded ? <Counter step={state.step} count={count} /> : undefined}>
      <div className="survey-proceed-page">
        <PXLinearProgress value={loaded ? (state.step + 1) / count : null} />
        <div className="survey-proceed-body">
          {loaded && (
            <>
              <div className="survey-proceed-question">{question.question ?? ""}</div>
              {question.answerList.map((text, position) => {
                // Strict comparison matters: answer 0 marks the first card, while an undefined
                // answer marks none.
                const selected = question.answer === position;
                // The tapped card sends its position, not its text, so two equal texts remain
                // separate choices. In review it gets no tap handler.
                return (
                  <PXRoundView.action
                    // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position among the offered texts
                    key={position}
                    className="survey-proceed-answer"
                    margin={{ top: 15 }}
                    decoration={selected ? SELECTED : UNSELECTED}
                    onTap={
                      state.review ? undefined : () => dispatch(reportSurveyProceedRoute.actions.onSelect(position))
                    }
                  >
                    <div
                      className="survey-proceed-answer-text"
                      data-selected={selected ? "" : undefined}
                      style={{ color: argb(selected ? 0xffffffff : 0xff222222) }}
                    >
                      {text}
                    </div>
                  </PXRoundView.action>
                );
              })}
            </>
          )}
        </div>
        {(state.canPrev || state.canNext || state.canSubmit) && (
          <div className="survey-proceed-buttons">
            {state.canPrev && (
              <BarButton
                label="上一题"
                color={PREV_COLOR}
                onTap={() => dispatch(reportSurveyProceedRoute.actions.onPrev())}
              />
            )}
            {state.canNext && (
              <BarButton
                label="下一题"
                color={MAIN_COLOR}
                onTap={() => dispatch(reportSurveyProceedRoute.actions.onNext())}
              />
            )}
            {state.canSubmit && (
              <BarButton
                label={state.review ? "完成" : "提交"}
                color={MAIN_COLOR}
                onTap={() =>
                  dispatch(
                    state.review
                      ? reportSurveyProceedRoute.actions.onFinish()
                      : reportSurveyProceedRoute.actions.onSubmit(),
                  )
                }
              />
            )}
          </div>
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
