/*
 * Draws the training tab: a header with ticker, gauge and totals, then the start button, tiles and
 * today's videos. The view reads TrainState and changes nothing in it; taps and pull-downs go out
 * as route actions, whose effects load or navigate, write the state and redraw. Until a first
 * successful load statInfo is null, and the parts here keep that apart from a loaded day without
 * videos: figures show 0, but no text claims an empty day.
 */
import type { ReactNode } from "react";
import type { PlanNoticeDetailEntity } from "@/entities/plan_notice_entity";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import { AutoPager } from "@/kit/controls/auto_pager";
import { PXRefreshView } from "@/kit/controls/px_refresh_view";
import { ZTProgressBar } from "@/kit/controls/zt_progress_bar";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { VideoRows } from "../train_common/video_rows";
import { trainRoute } from "./route";
import { beginLabel, type TrainState, trainMessage } from "./state";
import "./view.css";

const TEAL = argb(0xff3cb4b8);

/** Other patients who just finished, one line at a time, turning every 3 s. */
function Ticker({ notices }: { notices: PlanNoticeDetailEntity[] }) {
  // The header mounts this only for a non-empty list. A missing nickname leaves just the fixed
  // words of the line.
  return (
    <AutoPager
      className="train-ticker"
      count={notices.length}
      direction="vertical"
      label="train-ticker"
      renderPage={(index) => <div className="train-ticker__line">{`${notices[index]?.nickname ?? ""} 完成了训练`}</div>}
    />
  );
}

/**
 * An undefined value shows as 0, so both totals have a figure before the statistics arrive.
 */
function Counter({ label, value, unit }: { label: string; value: number | undefined; unit: string }) {
  return (
    <div className="train-counter">
      <div className="train-counter__label">{label}</div>
      <div className="train-counter__value" style={{ color: TEAL }}>
        <span className="train-counter__number">{value ?? 0}</span>
        <span className="train-counter__unit">{unit}</span>
      </div>
    </div>
  );
}

/**
 * The gauge takes a fraction while the state holds percent: 35 is passed on as 0.35 and written as
 * "35%". The message stays blank while stat is null, because trainMessage(null) would say that
 * there is no plan today, which a failed load can't tell.
 */
function Header({ state }: { state: TrainState }) {
  const stat = state.statInfo;
  // Without videos the percentage and its label are hidden, though the gauge itself stays, drawn
  // from the same process value.
  const hasVideos = state.todayList.length > 0;
  return (
    <div className="train-header">
      <img className="train-header__banner" src={R.assetsImagesBgTrainBannerPng} alt="" />
      <div className="train-header__content">
        <div className="train-header__ticker-slot">
          {state.notices && state.notices.length > 0 ? <Ticker notices={state.notices} /> : null}
        </div>
        <div className="train-header__title">训练</div>
        <div className="train-header__gauge">
          <ZTProgressBar progress={state.process / 100} padding={16} />
          {hasVideos ? (
            <div className="train-header__gauge-texts">
              <div className="train-header__gauge-label">今日训练进度</div>
              <div className="train-header__gauge-value" data-testid="train-process">{`${state.process}%`}</div>
            </div>
          ) : null}
        </div>
        <div className="train-header__message">{stat ? trainMessage(stat) : ""}</div>
        <div className="train-header__card">
          <Counter label="共完成训练" value={stat?.allOver} unit="次" />
          <div className="train-header__card-divider" />
          <Counter label="累计训练" value={stat?.allDate} unit="天" />
        </div>
      </div>
    </div>
  );
}

/**
 * The tile knows no route; its caller's onTap dispatches onTile with a path, which the effect
 * pushes as it is.
 */
function Tile({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className="train-tile" onClick={onTap}>
      <img className="train-tile__image" src={image} alt="" />
      <span className="train-tile__title">{title}</span>
    </button>
  );
}

/**
 * The button depends on the video list, but the empty-day note depends on todayAll being 0 or
 * missing in loaded statistics. With stat null neither appears, and the count reads 0/0.
 */
function Today({ state, dispatch }: { state: TrainState; dispatch: Dispatch }) {
  const stat = state.statInfo;
  const hasVideos = state.todayList.length > 0;
  const process = state.process;
  return (
    <div className="train-today">
      {hasVideos ? (
        <ZTButton.primary
          label={beginLabel(stat?.process)}
          width={Number.POSITIVE_INFINITY}
          margin={{ top: 20 }}
          onPressed={() => {
            // At 100 the button stays visible but does nothing. The check is needed because
            // onBegin looks only at the videos' isOver: with process 100 and one video not marked
            // over, it would still open the player.
            if (process !== 100) dispatch(trainRoute.actions.onBegin());
          }}
        />
      ) : null}
      <div className="train-tiles">
        <Tile
          title="训练方法库"
          image={R.assetsImagesBgFfkPng}
          onTap={() => dispatch(trainRoute.actions.onTile("page/train/store"))}
        />
        <Tile
          title="训练计划"
          image={R.assetsImagesBgXljhPng}
          onTap={() => dispatch(trainRoute.actions.onTile("page/train/plan"))}
        />
      </div>
      <div className="train-today__heading">{`今日完成（${stat?.todayOver ?? 0}/${stat?.todayAll ?? 0}）`}</div>
      {stat && !stat.todayAll ? (
        <div className="train-today__empty">
          <img src={R.assetsImagesBgEmptyDataPng} alt="" width={100} height={100} />
          <div style={{ color: TEAL }}>今天暂无任务，好好休息~</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The refresh controller comes from the state, not from this function, so every redraw hands over
 * the same object on which the onRefresh effect calls finishRefresh once its answers are in,
 * failed ones included.
 */
export function trainView(state: TrainState, dispatch: Dispatch, _ctx: PageContext<TrainState>): ReactNode {
  return (
    <PXPageScaffold backgroundColor={0xfff5f5f5}>
      <PXRefreshView
        className="train-page"
        controller={state.refreshController}
        onRefresh={() => dispatch(trainRoute.actions.onRefresh())}
        child={
          <div className="train-list">
            <Header state={state} />
            <Today state={state} dispatch={dispatch} />
            <div className="train-videos">
              <VideoRows videos={state.todayList} showStatus />
            </div>
          </div>
        }
      />
    </PXPageScaffold>
  );
}
