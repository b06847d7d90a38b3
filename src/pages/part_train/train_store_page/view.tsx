/*
 * Draws the training library: a search box, a selector with the current category's name, and the
 * videos, over which the drop-down list of categories can lie. The state decides everything shown,
 * including whether the list is open, and taps only dispatch trainStoreRoute actions. A video list
 * that is still null is passed on as an empty one.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { CLUE_SEARCH_CLASS } from "../train_common/shared_element";
import { VideoRows } from "../train_common/video_rows";
import { trainStoreRoute } from "./route";
import type { TrainStoreState } from "./state";
import "./view.css";

const TEAL = 0xff3cb4b8;

/**
 * The position in each key keeps entries apart when ids are missing or repeated: one entry without
 * an id followed by ids 1 and 2 gives #0, 1#1 and 2#2.
 */
function CategoryList({ state, dispatch }: { state: TrainStoreState; dispatch: Dispatch }) {
  const list = state.categoryList ?? [];
  // An open flag without categories draws nothing, yet the flag stays set, so the panel appears by
  // itself on the redraw that brings the categories.
  if (!state.showCategory || list.length === 0) return null;
  return (
    <div
      className="train-store__layer"
      data-testid="train-store-categories"
      onClick={(e) => {
        // A click on a category bubbles up to this layer too. Only one that lands on the layer
        // itself has equal target and currentTarget, so picking a category does not also dispatch
        // a close.
        if (e.target === e.currentTarget) dispatch(trainStoreRoute.actions.onCloseCategory());
      }}
    >
      <div className="train-store__panel">
        {list.map((category, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may send two categories of one name
            key={`${category.id ?? ""}#${index}`}
            type="button"
            className="train-store__category"
            onClick={() => dispatch(trainStoreRoute.actions.onCategory(category))}
          >
            {category.name ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

export function trainStoreView(
  state: TrainStoreState,
  dispatch: Dispatch,
  _ctx: PageContext<TrainStoreState>,
): ReactNode {
  return (
    <PXPageScaffold.appBar title="训练视频库" elevation={0.5}>
      <div className="train-store">
        <button
          type="button"
          className={`train-store__search ${CLUE_SEARCH_CLASS}`}
          style={{ background: argb(0xfff1f1f1) }}
          onClick={() => dispatch(trainStoreRoute.actions.onSearch())}
        >
          <Icon name="search" size={20} color={0xff999999} />
          <span>搜索</span>
        </button>
        <button
          type="button"
          className="train-store__selector"
          onClick={() => dispatch(trainStoreRoute.actions.onToggleCategory())}
        >
          <ZTText.title text={state.category.name ?? ""} color={TEAL} />
          <Icon name="keyboard_arrow_down" size={20} color={TEAL} />
        </button>
        <PXListCell.divider />
        <div className="train-store__body">
          <div className="train-store__videos">
            <VideoRows
              videos={state.videoList ?? []}
              onTap={(video) => dispatch(trainStoreRoute.actions.onVideo(video))}
            />
          </div>
          <CategoryList state={state} dispatch={dispatch} />
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
