/*
 * Draws the assessment history page: two rows of tabs above a chart card, an average card and a
 * record list. Nothing is changed here; a tap dispatches one of the route's actions, and the page
 * is drawn again from the state that results. The tabs read the newest state while the cards read
 * a deferred copy of it, so for a moment the two may show different choices. Which cards appear
 * depends on the report, its number of points and the records.
 */
import { type ReactNode, useDeferredValue } from "react";
import { ReportType } from "@/api/report_api";
import { ChartType, type ReportHistoryEntity, type TimeTab, type TongueType } from "@/entities/report_history_entity";
import { Icon } from "@/kit/base/icon";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import { Log } from "@/log";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { buildChartModel, oneLine } from "./chart_model";
import { HistoryChart, measureAt13 } from "./history_chart";
import { reportHistoryRoute } from "./route";

const A = reportHistoryRoute.actions;

import { CHART_NAMES, type ReportHistoryState, TIME_TAB_LABELS, TONGUE_LABELS } from "./state";
import "./view.css";

/**
 * The order is the order on screen. KindTabs picks the rounded corner from the index, which counts
 * on exactly two entries, left then right.
 */
const KINDS = [
  [ReportType.formal, "正式评估"],
  [ReportType.informal, "自由评估"],
] as const;

function KindTabs({ selected, dispatch }: { selected: ReportType; dispatch: Dispatch }) {
  return (
    <div className="report-history-kinds">
      {KINDS.map(([kind, label], at) => {
        // With the informal kind selected, index 0 is off and takes the round-right class, while
        // index 1 takes the on class and the bar.
        const on = kind === selected;
        // The unselected tab rounds the corner that meets the selected one.
        const corner = on ? "" : at === 0 ? " report-history-kind--round-right" : " report-history-kind--round-left";
        return (
          <button
            type="button"
            key={kind}
            className={`report-history-kind${on ? " report-history-kind--on" : corner}`}
            onClick={() => dispatch(A.onTab(kind))}
          >
            <span>{label}</span>
            {on && <span className="report-history-kind-bar" />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The index of a label is sent as the TimeTab value, so a tap on the third label dispatches 2. The
 * cast hides a mismatch from the compiler, so the labels and the enum must keep the same order.
 */
function PeriodTabs({ selected, dispatch }: { selected: TimeTab; dispatch: Dispatch }) {
  return (
    <div className="report-history-periods">
      {TIME_TAB_LABELS.map((label, tab) => (
        <button
          type="button"
          key={label}
          className={`report-history-period${tab === selected ? " report-history-period--on" : ""}`}
          onClick={() => dispatch(A.onTimeline(tab as TimeTab))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The report is passed beside the state because `state.report` may be undefined; Content has
 * already checked it, and draws this card only when there is at least one point.
 */
function ChartCard({
  state,
  report,
  dispatch,
}: {
  state: ReportHistoryState;
  report: ReportHistoryEntity;
  dispatch: Dispatch;
}) {
  const { chartType, tongueType, timeline } = state;
  // Values and axis titles come from two separate calls on the report, and a missing answer from
  // either becomes an empty list. The tongue side is passed for every chart type, not just for the
  // tongue chart.
  const model = buildChartModel(
    report.chartDatas(chartType, { tongue: tongueType }) ?? [],
    report.dateTypeList(timeline) ?? [],
    report.chartUnit(chartType),
    measureAt13,
  );
  for (const tick of model.yTicks) Log.d(`left value => ${tick.value}`);
  // This is empty when no point is selected or the selected date is not among the points. The date
  // button is then left out, so the date sheet cannot be opened from this card.
  const chip = state.dateString;
  return (
    <div className="report-history-card">
      <div className="report-history-chips">
        {chip !== "" && (
          <button type="button" className="report-history-date" onClick={() => dispatch(A.onDate())}>
            {oneLine(chip)}
          </button>
        )}
        <span className="report-history-chips-space" />
        <button type="button" className="report-history-type" onClick={() => dispatch(A.onType())}>
          {CHART_NAMES[chartType]}
          <Icon name="keyboard_arrow_down" size={18} color={0xff3cb4b8} />
        </button>
      </div>
      {/* Nothing animates: every answer and choice is drawn as it is, in the same chart. */}
      <HistoryChart model={model} />
      {chartType === ChartType.tongue && (
        <div className="report-history-tongues">
          {TONGUE_LABELS.map((label, side) => (
            <button
              type="button"
              key={label}
              className={`report-history-tongue${side === tongueType ? " report-history-tongue--on" : ""}`}
              onClick={() => dispatch(A.onTongue(side as TongueType))}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Appears for every report, even one without points. The survey chart adds a line per survey,
 * where a missing score reads "--" but a score of 0 is kept: fraction 0 with no allFraction gives
 * "0分" and "总分--分". A missing name is left blank.
 */
function AverageCard({ state, report }: { state: ReportHistoryState; report: ReportHistoryEntity }) {
  const { chartType, tongueType } = state;
  return (
    <div className="report-history-card report-history-average">
      <ZTText.title text={report.chartAvgTitle(chartType)} />
      <div className="report-history-ring" style={{ backgroundImage: `url(${R.assetsImagesBgRingPng})` }}>
        <span className="report-history-ring-value">{report.chartAvg(chartType, { tongue: tongueType })}</span>
        <span className="report-history-ring-unit">{report.chartUnit(chartType)}</span>
      </div>
      {chartType === ChartType.survey && (
        <div className="report-history-scores">
          {(report.avgFractionList ?? []).map((survey, at) => (
            <div className="report-history-score" key={survey.id ?? `at${at}`}>
              <div>
                <span className="report-history-score-value">{`• ${survey.fraction ?? "--"}分`}</span>
                <span className="report-history-score-full">{`  总分${survey.allFraction ?? "--"}分`}</span>
              </div>
              <div className="report-history-score-name">{`    ${survey.name ?? ""}`}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function RecordCard({ state, dispatch }: { state: ReportHistoryState; dispatch: Dispatch }) {
  const records = state.recordList ?? [];
  // The divider sits above each row but the first, so three records get two dividers. A record
  // without an id is keyed by its position, and a tap sends the whole record rather than its id.
  const rows = records.map((record, at) => (
    <div key={record.id ?? `at${at}`}>
      {at > 0 && <PXListCell.divider />}
      <button type="button" className="report-history-record" onClick={() => dispatch(A.onRecord(record))}>
        <ZTText.title text={record.createtime ?? ""} />
        <span className="report-history-chips-space" />
        <span
          className="report-history-record-arrow"
          style={{ maskImage: `url(${R.assetsImagesIcArrowLeftWhitePng})` }}
        />
      </button>
    </div>
  ));
  return (
    <div className="report-history-card report-history-records">
      <div className="report-history-records-heading">• 评估记录 •</div>
      <PXRefreshView child={<div className="report-history-record-list">{rows}</div>} />
    </div>
  );
}

/**
 * The chart, the average and the records. An answer is drawn in the background, in slices between frames, so
 * that it neither holds the page's slide nor a tap; the tabs above answer at once.
 */
function Content({ state: latest, dispatch }: { state: ReportHistoryState; dispatch: Dispatch }) {
  // React first renders with the previous value and then again, interruptibly, with the new one.
  // Everything below must read `state` and not `latest`: otherwise the costly chart work would
  // return to the urgent render, and a card could pair one period's report with another's titles.
  const state = useDeferredValue(latest);
  const report = state.report;
  // A report takes precedence over `noChart`. With neither, as before the first answer or after a
  // failed load, nothing is drawn, so the empty picture appears only when the service said there
  // is no chart.
  return report ? (
    <>
      {state.pointCount > 0 && <ChartCard state={state} report={report} dispatch={dispatch} />}
      <AverageCard state={state} report={report} />
      {(state.recordList?.length ?? 0) > 0 && <RecordCard state={state} dispatch={dispatch} />}
    </>
  ) : state.noChart ? (
    <img className="report-history-empty" src={R.assetsImagesBgEmptyDataPng} alt="" />
  ) : null;
}

export function reportHistoryView(
  state: ReportHistoryState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportHistoryState>,
): ReactNode {
  // The tabs get the state directly, so their highlight moves without waiting for the cards.
  return (
    <PXPageScaffold.appBar title="评估历史" elevation={0.5} loading={state.isLoading}>
      <div className="report-history-body">
        <KindTabs selected={state.reportType} dispatch={dispatch} />
        <PeriodTabs selected={state.timeline} dispatch={dispatch} />
        <Content state={state} dispatch={dispatch} />
      </div>
    </PXPageScaffold.appBar>
  );
}
