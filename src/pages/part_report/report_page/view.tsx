/*
 * Draws the assessment tab from a ReportState and turns each tap into a dispatched action,
 * changing no state and opening no page itself. reportView places the header, the start button and
 * the timeline inside one refreshable area and keeps the history bar outside it. Wording, day
 * digits, dates and row kinds come from the tab_model helpers, so the components here only turn
 * those results into markup. The header and the timeline are drawn even while no report is loaded,
 * whereas the start button waits for one.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { Corner } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import { argb, Colors } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import type { ReportState } from "./state";
import { reportTab } from "./tab";
import {
  dayDigits,
  daysLeftLine,
  headline,
  periodDate,
  type StartSection,
  startSection,
  type TimelineRow,
  timelineRows,
} from "./tab_model";
import "./view.css";

/**
 * Shared by the rounded buttons here; the start button passes it both as its own corner and as its
 * decoration's radius, and the two have to agree for the gradient to follow the button's outline.
 */
const CORNER_5 = Corner.all(5);
const PRIMARY_GRADIENT = { colors: [Colors.teal, Colors.green] };

function Header({ state, dispatch }: { state: ReportState; dispatch: Dispatch }) {
  // May be absent: the helpers receive it as it is and the two dates are read with optional
  // chaining, so the header still renders before the first load.
  const info = state.reportInfo;
  const daysLeft = daysLeftLine(info);
  // JSON.stringify puts the image path in double quotes, so a space or a parenthesis in it cannot
  // end the CSS url() early. The badge test compares with 1 instead of using the count itself,
  // because React would print a bare 0; a count of 0 draws no badge and 3 draws "3".
  return (
    <div
      className="report-header"
      style={{ backgroundImage: `url(${JSON.stringify(R.assetsImagesBgReportHeaderPng)})` }}
    >
      <div className="report-header-top">
        <span className="report-title">评估</span>
        <button
          type="button"
          className="report-news"
          aria-label="消息通知"
          onClick={() => dispatch(reportTab.actions.onNotice())}
        >
          <img src={R.assetsImagesIcReportNewsPng} alt="" width={24} height={24} />
          {state.messageCount >= 1 && <span className="report-badge">{state.messageCount}</span>}
        </button>
      </div>
      <div className="report-status-row">
        <div
          className="report-days"
          style={{ backgroundImage: `url(${JSON.stringify(R.assetsImagesBgReportDatePng)})` }}
        >
          {dayDigits(info).map((digit, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three places never move
            <span key={i} className="report-days-digit">
              {digit}
            </span>
          ))}
        </div>
        <div className="report-status-texts">
          <span className="report-headline">{headline(info, state.checkStatus)}</span>
          {daysLeft !== null && <span className="report-days-left">{daysLeft}</span>}
        </div>
      </div>
      <div className="report-period-card">
        <PeriodHalf label="本次评估开始时间" date={periodDate(info?.assessStartTime)} />
        <div className="report-period-divider" />
        <PeriodHalf label="本次评估结束时间" date={periodDate(info?.assessEndTime)} />
      </div>
      {state.showAssessToast && (
        <div className="report-free-banner">
          <span>《目前状态为自由评估》</span>
        </div>
      )}
    </div>
  );
}

function PeriodHalf({ label, date }: { label: string; date: string }) {
  return (
    <div className="report-period-half">
      <span className="report-period-label">{label}</span>
      <span className="report-period-date">{date}</span>
    </div>
  );
}

/**
 * The section alone decides the form: "none" draws nothing, "doneToday" a plain grey block with no
 * handler, and any other value the gradient button that dispatches onReport. The title is used by
 * that last form only, since the finished block has its own fixed text.
 */
function StartButton({ section, title, dispatch }: { section: StartSection; title: string; dispatch: Dispatch }) {
  if (section === "none") return null;
  if (section === "doneToday") {
    return (
      <div className="report-start report-start--done" style={{ background: argb(Colors.disabled) }}>
        <span className="report-start-title">今天已完成</span>
      </div>
    );
  }
  // In the free case the note stands on both sides of the title, the left copy carrying the hidden
  // class. The copies mirror each other, with their two spaces towards the title, so the title
  // stays in the middle as long as the hidden copy keeps its width; dropping that copy would push
  // the title to the left.
  const free = section === "startFree";
  return (
    <ZTButton
      className="report-start"
      height={44}
      corner={CORNER_5}
      splashColor={0x00000000}
      decoration={{ borderRadius: CORNER_5, gradient: PRIMARY_GRADIENT }}
      onPressed={() => dispatch(reportTab.actions.onReport())}
    >
      <div className="report-start-label">
        {free && <span className="report-start-note report-start-note--hidden">{"(自由评估)  "}</span>}
        <span className="report-start-title">{title}</span>
        {free && <span className="report-start-note">{"  (自由评估)"}</span>}
      </div>
    </ZTButton>
  );
}

/**
 * The row's kind picks the drawing: a filled disc with a tick for "saved", a teal ring with a dot
 * for "current", and an empty grey ring for the rest. The svg is hidden from screen readers, and
 * data-marker exposes the kind in the DOM.
 */
function Marker({ row }: { row: TimelineRow }) {
  if (row.kind === "saved") {
    return (
      <svg className="report-marker" viewBox="0 0 20 20" aria-hidden="true" data-marker="saved">
        <circle cx="10" cy="10" r="10" fill={argb(Colors.teal)} />
        <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    );
  }
  // The stroke is centred on the radius, so the ring reaches 8.5 + 1 = 9.5 units from the centre
  // and stays inside the 10 that the view box allows; a radius above 9 would be clipped at this
  // stroke width.
  const color = argb(row.kind === "current" ? Colors.teal : 0xffd2d2d2);
  return (
    <svg className="report-marker" viewBox="0 0 20 20" aria-hidden="true" data-marker={row.kind}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="2" />
      {row.kind === "current" && <circle cx="10" cy="10" r="4.5" fill={color} />}
    </svg>
  );
}

/**
 * Pairs each kind with what can be done on that row. The row's index travels as the action's
 * payload, which is how the receiving effect knows which row was tapped.
 */
function RowButton({ row, dispatch }: { row: TimelineRow; dispatch: Dispatch }) {
  switch (row.kind) {
    case "saved":
      return (
        <ZTButton
          className="report-row-review"
          width={60}
          height={25}
          corner={CORNER_5}
          borderColor={Colors.teal}
          borderWidth={0.5}
          splashColor={0x00000000}
          onPressed={() => dispatch(reportTab.actions.onReview(row.index))}
        >
          <div className="zt-button-center">
            <span className="report-row-review-label">查看</span>
          </div>
        </ZTButton>
      );
    case "current":
      return (
        <ZTButton.primary
          label="去完成"
          width={60}
          height={25}
          textSize={13}
          onPressed={() => dispatch(reportTab.actions.onFill(row.index))}
        />
      );
    // Takes every kind other than the two above, including one added later, and shows a label that
    // dispatches nothing.
    default:
      return (
        <div className="report-row-ahead">
          <span>自由评估</span>
        </div>
      );
  }
}

/**
 * Draws one track per row: upper line, marker, lower line. A null colour makes a line transparent
 * instead of leaving it out, so the element keeps its place and the markers stay aligned from row
 * to row. The test is against null and not for truthiness, because a colour is a number and 0 is a
 * valid one.
 */
function Timeline({ state, dispatch }: { state: ReportState; dispatch: Dispatch }) {
  return (
    <div className="report-timeline">
      {timelineRows(state.reportInfo).map((row) => (
        <div key={row.index} className="report-row" data-row={row.index} data-kind={row.kind}>
          <div className="report-row-track">
            <div
              className="report-row-line"
              style={{ borderColor: row.lineAbove === null ? "transparent" : argb(row.lineAbove) }}
            />
            <Marker row={row} />
            <div
              className="report-row-line"
              style={{ borderColor: row.lineBelow === null ? "transparent" : argb(row.lineBelow) }}
            />
          </div>
          <span className="report-row-title">{row.title}</span>
          <RowButton row={row} dispatch={dispatch} />
        </div>
      ))}
    </div>
  );
}

function HistoryBar({ dispatch }: { dispatch: Dispatch }) {
  return (
    <button type="button" className="report-history" onClick={() => dispatch(reportTab.actions.onHistory())}>
      <img src={R.assetsImagesIcReportHistoryPng} alt="" width={20} height={20} />
      <span className="report-history-label">评估历史</span>
      <img src={R.assetsImagesIcArrowLeftWhitePng} alt="" width={14} height={14} />
    </button>
  );
}

/**
 * Rebuilds the whole tab from the state it is given; the page context is accepted for the view
 * signature but not used.
 */
export function reportView(state: ReportState, dispatch: Dispatch, _ctx: PageContext<ReportState>): ReactNode {
  // The same call with the same inputs as in the header, so the start button's title and the
  // header's headline cannot differ within one drawing.
  const title = headline(state.reportInfo, state.checkStatus);
  // startSection is called only once reportInfo exists, so without a report the whole start
  // section is left out, not drawn empty. The history bar sits beside the refresh view's container
  // and therefore does not belong to the refreshed content.
  return (
    <PXPageScaffold backgroundColor={0xffffffff} loading={state.isLoading}>
      <div className="report-page">
        <div className="report-list">
          <PXRefreshView
            controller={state.refreshController}
            onRefresh={() => dispatch(reportTab.actions.onRefresh())}
            child={
              <div className="report-content">
                <Header state={state} dispatch={dispatch} />
                {state.reportInfo && (
                  <div className="report-start-section">
                    <StartButton
                      section={startSection(state.reportInfo, state.checkStatus)}
                      title={title}
                      dispatch={dispatch}
                    />
                  </div>
                )}
                <Timeline state={state} dispatch={dispatch} />
              </div>
            }
          />
        </div>
        <HistoryBar dispatch={dispatch} />
      </div>
    </PXPageScaffold>
  );
}
