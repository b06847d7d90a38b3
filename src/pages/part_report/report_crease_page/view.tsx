/*
 * Draws the skin-fold question from the page state and turns taps and typing into actions of the
 * page's route. The effects then change `selected` or `mm` and ask for a redraw, which decides the
 * chosen row, whether the thickness field shows and whether "提交" can be tapped. The typed text
 * lives in the state, so it survives the field being removed and is filled in again when answer 1
 * returns.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { reportCreaseRoute } from "./route";
import type { ReportCreaseState } from "./state";
import "./view.css";

/**
 * The position is the answer number sent with `onSelected` and compared with `selected`, so
 * reordering the texts changes what an answer means.
 */
const ANSWERS = ["没有测量，不知道皮褶厚度是多少", "近期有测量，可以提供皮褶厚度数据"] as const;

/**
 * The chosen row is disabled, so tapping it again dispatches nothing. `chosen || undefined` drops
 * the `data-chosen` attribute altogether on the other row, where false would be written out as
 * "false".
 */
function AnswerRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="crease-answer"
      data-chosen={chosen || undefined}
      disabled={chosen}
      onClick={chosen ? undefined : onTap}
    >
      {text}
    </button>
  );
}

export function reportCreaseView(
  state: ReportCreaseState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportCreaseState>,
): ReactNode {
  // False only for answer 1 without a thickness; `onSubmit` checks the same getter again before
  // saving.
  const enabled = state.isNextEnable;
  return (
    <PXPageScaffold.appBar title="皮褶厚度" elevation={0.5} focusNodes={state.notes} loading={state.isLoading}>
      <div className="crease">
        <div className="crease-question">
          请问您近期是否有用测量仪器来测得您的皮脂厚度数据，请根据您的实际情况选择下列选项。
        </div>
        {ANSWERS.map((text, answer) => (
          <AnswerRow
            key={text}
            text={text}
            chosen={state.selected === answer}
            onTap={() => dispatch(reportCreaseRoute.actions.onSelected(answer))}
          />
        ))}
        {state.selected === 1 && (
          <div className="crease-input">
            <ZTTextField
              margin={{ left: 16, right: 16 }}
              focusNode={state.notes[0]}
              hintText="请输入皮褶厚度"
              text={state.mm ?? ""}
              showUnderLine={false}
              inputType={ZTTextInputType.number}
              suffix={<span className="crease-suffix">mm</span>}
              onChanged={(text) => dispatch(reportCreaseRoute.actions.onChanged(text))}
            />
          </div>
        )}
        <div className="crease-space" />
        <button
          type="button"
          className="crease-submit"
          disabled={!enabled}
          style={{ backgroundColor: argb(enabled ? 0xffff5757 : 0xffdcdcdc) }}
          onClick={enabled ? () => dispatch(reportCreaseRoute.actions.onSubmit()) : undefined}
        >
          <span className="crease-submit-label">提交</span>
        </button>
      </div>
    </PXPageScaffold.appBar>
  );
}
