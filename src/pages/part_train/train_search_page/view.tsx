/*
 * Draws the search page: a search field with a cancel button on top, and below it two views, the
 * search history and the results. Both are rendered on every draw, and state.indexed chooses which
 * one shows, 0 for the history and 1 for the results. Nothing here changes the state: taps,
 * submits and clears go out as trainSearchRoute actions, and the new picture comes from the state
 * passed in next.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { PXSearchBar } from "@/kit/controls/px_search_bar";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { DarkStatusBar } from "../train_common/dark_status_bar";
import { CLUE_SEARCH_CLASS } from "../train_common/shared_element";
import { VideoRows } from "../train_common/video_rows";
import { trainSearchRoute } from "./route";
import type { TrainSearchState } from "./state";
import "./view.css";

/**
 * The chip keys join text and position, so a history of "a", "b", "a" gives a#0, b#1 and a#2,
 * where the text alone would repeat a key. A tap sends the text and not the position, so equal
 * entries start the same action.
 */
function History({ state, dispatch }: { state: TrainSearchState; dispatch: Dispatch }) {
  // A missing history counts as an empty one: the heading and the clear button stay, and only the
  // chips are left out.
  const history = state.historyList ?? [];
  return (
    <div className="train-search__history">
      <div className="train-search__history-head">
        <span className="train-search__history-title">历史搜索</span>
        <button
          type="button"
          className="train-search__clean"
          aria-label="清空历史搜索"
          onClick={() => dispatch(trainSearchRoute.actions.onClearHistory())}
        >
          <img src={R.assetsImagesIcCleanPng} alt="" width={18} height={18} />
        </button>
      </div>
      {history.length > 0 ? (
        <div className="train-search__chips">
          {history.map((entry, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a history from an older file may hold an entry twice
              key={`${entry}#${index}`}
              type="button"
              className="train-search__chip"
              style={{ color: argb(0xff8e93a9), background: argb(0xfff1f1f1) }}
              onClick={() => dispatch(trainSearchRoute.actions.onHistory(entry))}
            >
              {entry}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Tells three cases apart: with a null list only the heading shows, with an empty list the
 * not-found message, otherwise the rows.
 */
function Results({ state, dispatch }: { state: TrainSearchState; dispatch: Dispatch }) {
  // The fallback only makes the length readable. The null test below has to look at
  // state.videoList itself, or the not-found message would appear while there is no list at all.
  const videos = state.videoList ?? [];
  return (
    <div className="train-search__results">
      <div className="train-search__results-head">
        <span className="train-search__bar" style={{ background: argb(0xff3cb4b8) }} />
        <span className="train-search__results-title">搜索结果</span>
        <span className="train-search__category" style={{ background: argb(0xffdcdcdc) }}>
          {state.category.name ?? ""}
        </span>
      </div>
      {state.videoList === null ? null : videos.length === 0 ? (
        <div className="train-search__none">
          <img src={R.assetsImagesIcLookPng} alt="" width={50} height={50} />
          <ZTText.title text="抱歉，没有找到相关视频" />
        </div>
      ) : (
        <VideoRows videos={videos} onTap={(video) => dispatch(trainSearchRoute.actions.onVideo(video))} />
      )}
    </div>
  );
}

/**
 * The search bar is keyed by state.updateTime, so a new value there makes React drop the old bar
 * and mount a fresh one from state.searchText; while the value stays the same, the bar and
 * whatever it holds inside are kept.
 */
export function trainSearchView(
  state: TrainSearchState,
  dispatch: Dispatch,
  _ctx: PageContext<TrainSearchState>,
): ReactNode {
  return (
    <PXPageScaffold backgroundColor={0xffffffff} resizeToAvoidBottomInset={false}>
      <DarkStatusBar />
      <div className="train-search">
        <div className="train-search__top">
          <div className={`train-search__field ${CLUE_SEARCH_CLASS}`}>
            <PXSearchBar
              key={state.updateTime}
              hintText="搜索"
              text={state.searchText}
              focusNode={state.focusNode}
              onSubmitted={(text) => dispatch(trainSearchRoute.actions.onSearch(text))}
              onClear={() => dispatch(trainSearchRoute.actions.onClearText())}
            />
          </div>
          <button
            type="button"
            className="train-search__cancel"
            style={{ color: argb(0xff3cb4b8) }}
            onClick={() => dispatch(trainSearchRoute.actions.onCancel())}
          >
            取消
          </button>
        </div>
        <div className="train-search__views">
          <div hidden={state.indexed !== 0} className="train-search__view">
            <History state={state} dispatch={dispatch} />
          </div>
          <div hidden={state.indexed !== 1} className="train-search__view">
            <Results state={state} dispatch={dispatch} />
          </div>
        </div>
      </div>
    </PXPageScaffold>
  );
}
