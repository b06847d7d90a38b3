/*
 * Draws the plan from the state alone: the month calendar with its markers, the done/total heading
 * and the chosen day's videos. It keeps nothing itself; a chosen day, a shown month or a tapped
 * video leaves as a dispatched action, and day and month go out as separate refreshes carrying one
 * key each.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { MonthCalendar } from "@/kit/controls/month_calendar";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { VideoRows } from "../train_common/video_rows";
import { trainPlanRoute } from "./route";
import type { TrainPlanState } from "./state";
import "./view.css";

export function trainPlanView(state: TrainPlanState, dispatch: Dispatch, _ctx: PageContext<TrainPlanState>): ReactNode {
  const stat = state.stat;
  // An unanswered day and an answered day without videos both give an empty list here, so the
  // check on `stat` below tells them apart: the first shows nothing under the heading, the second
  // the resting picture.
  const videos = stat?.list ?? [];
  return (
    <PXPageScaffold.appBar title="训练计划" elevation={0.5}>
      <div className="train-plan">
        <div className="train-plan__card">
          <MonthCalendar
            events={state.events}
            onDaySelected={(day) => dispatch(trainPlanRoute.actions.onRefresh({ day }))}
            onMonthShown={(month) => dispatch(trainPlanRoute.actions.onRefresh({ month }))}
          />
        </div>
        <div className="train-plan__heading">{`当日训练（${stat?.over ?? 0}/${stat?.total ?? 0}）`}</div>
        {!stat ? null : videos.length === 0 ? (
          <div className="train-plan__empty">
            <img src={R.assetsImagesBgEmptyDataPng} alt="" width={100} height={100} />
            <div style={{ color: argb(0xff3cb4b8) }}>今天暂无任务，好好休息~</div>
          </div>
        ) : (
          <div className="train-plan__videos">
            <VideoRows videos={videos} onTap={(video) => dispatch(trainPlanRoute.actions.onVideo(video))} />
          </div>
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
