/*
 * Draws the shell of the app: a stack of the tabs built so far, a divider and the tab bar. Both
 * halves read currentIndex, so the shown layer and the highlighted button change together. A tap
 * only dispatches onSelectedTab with the tab's index; the state is changed elsewhere, and a tab
 * not yet listed in built has no layer here.
 */
import type { ReactNode } from "react";
import { argb } from "@/kit/tokens/colors";
import { AppErrorBoundary, type Dispatch, type PageContext } from "@/platform/framework";
import { tabPageOf } from "./effect";
import { mainTabRoute } from "./route";
import type { MainTabState } from "./state";
import { tabPages } from "./tab_pages";
import "./view.css";

const SELECTED = argb(0xff3cb4b8);
const NORMAL = argb(0xff9e9e9e);

/**
 * Sorting works on a copy, so state.built keeps its build order: [0, 3, 1] is drawn as 0, 1, 3.
 * The index as key lets React keep the existing layers when a new one lands between them.
 */
function TabBody({ state, ctx }: { state: MainTabState; ctx: PageContext<MainTabState> }) {
  // Every built tab stays mounted (its scroll position and data survive); only the current one is shown.
  const built = [...state.built].sort((a, b) => a - b);
  return (
    <div className="main-tab-body">
      {built.map((index) => {
        // A hidden layer is still in the DOM, so inert is needed to keep focus and clicks out of
        // it.
        const shown = index === state.currentIndex;
        return (
          <div
            key={index}
            className={shown ? "main-tab-layer" : "main-tab-layer hidden"}
            data-tab={index}
            inert={!shown}
            aria-hidden={!shown}
          >
            <AppErrorBoundary>{tabPageOf(ctx, index)?.element ?? null}</AppErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}

function TabBar({ state, dispatch }: { state: MainTabState; dispatch: Dispatch }) {
  return (
    <nav className="main-tab-bar" aria-label="tabs">
      {tabPages.slice(0, state.pageCount).map((tab, index) => {
        // The position in tabPages is the tab number compared here and dispatched on a tap.
        const selected = index === state.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            className="main-tab-item"
            aria-selected={selected}
            role="tab"
            onClick={() => dispatch(mainTabRoute.actions.onSelectedTab(index))}
          >
            <img className="main-tab-icon" src={selected ? tab.iconSelected : tab.iconNormal} alt="" />
            <span className="main-tab-label" style={{ color: selected ? SELECTED : NORMAL }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

export function mainTabView(state: MainTabState, dispatch: Dispatch, ctx: PageContext<MainTabState>): ReactNode {
  return (
    <div className="main-tab-page">
      <TabBody state={state} ctx={ctx} />
      <div className="main-tab-divider" />
      <TabBar state={state} dispatch={dispatch} />
    </div>
  );
}
