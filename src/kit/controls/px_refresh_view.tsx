// The app's pull-to-refresh list: pull down to refresh, pull up at the end to load more, a first-load
// spinner and an empty view. Refreshes and loads end only through the controller the page keeps.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { CircleSpinner, PulsingBalls } from "@/kit/base/spinners";
import { trackVerticalDrag } from "@/kit/base/vertical_drag";
import {
  FOOTER_HEIGHT,
  HEADER_HEIGHT,
  headerText,
  lastRefreshText,
  type PXRefreshController,
  RefreshModel,
} from "@/kit/controls/px_refresh_view_model";
import { argb } from "@/kit/tokens/colors";
import "./px_refresh_view.css";

export { PXRefreshController } from "@/kit/controls/px_refresh_view_model";

export const EMPTY_IMAGE = "assets/images/bg_empty_data.png";

export interface PXRefreshViewProps {
  /** The content; the list scrolls it. */
  child?: ReactNode;
  /**
   * The model is private to the view, so without a controller a refresh or load that has started
   * stays running.
   */
  controller?: PXRefreshController | null;
  /** Absent: no pull-down refresh. Called without waiting for anything it starts. */
  onRefresh?: (() => void) | null;
  /** Absent: no pull-up load. */
  onLoad?: (() => void) | null;
  /** Run `onRefresh` once when the list is first shown, with the first-load spinner until it ends. */
  firstRefresh?: boolean | null;
  /**
   * Puts the empty view in place of `child`; a running first load still shows its spinner instead.
   */
  showEmpty?: boolean;
  emptyText?: string;
  /**
   * Null or undefined falls back to the default view with `emptyText`.
   */
  emptyWidget?: ReactNode;
  className?: string;
}

/** The finger's travel turned into the header's travel: free at first, then heavier. */
export function pullOffset(travel: number): number {
  // A finger moved back past its anchor gives 0, which closes the header without ending the
  // gesture.
  if (travel <= 0) return 0;
  const free = 100;
  // Travel of 150 gives 100 + 50 * 0.4 = 120, and the cap of 220 is reached at 400. The refresh
  // trigger of 70 lies in the free part.
  return Math.min(220, travel <= free ? travel : free + (travel - free) * 0.4);
}

/**
 * "down" and "up" hold until the finger lifts; "none" and "scroll" can still turn into a pull.
 */
type Direction = "none" | "down" | "up" | "scroll";

/**
 * Gestures feed the model, the model publishes a new snapshot, and the render draws header, footer
 * and content from it. Apart from `dragging`, the view keeps no display state of its own.
 */
export function PXRefreshView({
  child,
  controller,
  onRefresh,
  onLoad,
  firstRefresh,
  showEmpty = false,
  emptyText = "什么都没有~",
  emptyWidget,
  className,
}: PXRefreshViewProps) {
  // The initializer function runs on mount, so one model lives as long as the view.
  const [model] = useState(() => new RefreshModel());
  // Set on each render, so the model calls the page's latest callbacks and canRefresh and canLoad
  // follow props that come or go.
  model.callbacks = { onRefresh: onRefresh ?? undefined, onLoad: onLoad ?? undefined };
  // The model replaces its snapshot object on each change instead of mutating it; React compares
  // by identity and would miss a change made in place.
  const snap = useSyncExternalStore(
    (l) => model.subscribe(l),
    () => model.snapshot,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);

  // A layout effect, so the controller is attached before the effect below starts the first
  // refresh. A page that calls finishRefresh from within onRefresh then still reaches the model.
  useLayoutEffect(() => {
    if (!controller) return;
    return controller.attach(model);
  }, [controller, model]);

  const firstDone = useRef(false);
  useEffect(() => {
    if (firstDone.current) return;
    // Set whatever `firstRefresh` is, so turning the prop on later starts nothing.
    firstDone.current = true;
    if (firstRefresh === true) model.startFirstRefresh();
  }, [firstRefresh, model]);

  // Clears the timer that would take the result text away after the view has gone.
  useEffect(() => () => model.dispose(), [model]);

  // One gesture at a time, from a finger or a mouse.
  const gesture = useRef<{ anchor: number; last: number; direction: Direction } | null>(null);

  // The handlers read the model and the gesture ref when called, so they need no new binding on
  // each render.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const atTop = () => el.scrollTop <= 0;
    // One px of slack, because scrollTop can be fractional while the two heights are rounded.
    // Content shorter than the list is at its top and its end at once.
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const start = (y: number) => {
      gesture.current = { anchor: y, last: y, direction: "none" };
    };
    /** Answers whether the list took the move (the browser must not scroll then). */
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const step = y - g.last;
      // Updated for refused moves too, so that `step` is the distance since the previous event.
      g.last = y;
      // A scroll is tested again on each move, so a finger that scrolls to the top can go on into
      // a pull without lifting.
      if (g.direction === "none" || g.direction === "scroll") {
        if (step > 0 && atTop() && model.canRefresh) {
          g.direction = "down";
          // The pull counts from just before this step, leaving out earlier scrolling: pressed at
          // 300, at the top by 340, then moved to 350, it starts with 10 and not 50.
          g.anchor = y - step;
          setDragging(true);
        } else if (step < 0 && atBottom() && model.canLoad) {
          g.direction = "up";
          g.anchor = y - step;
          setDragging(true);
        } else {
          // A move without vertical change leaves the direction open.
          if (step !== 0) g.direction = "scroll";
          return false;
        }
      }
      if (g.direction === "down") model.pull(pullOffset(y - g.anchor));
      else model.pullUp(pullOffset(g.anchor - y));
      return true;
    };
    // The gesture is cleared before the release, since releasing may call the page's callback
    // synchronously. Lifting after a plain scroll starts nothing.
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      setDragging(false);
      if (g?.direction === "down") model.release();
      else if (g?.direction === "up") model.releaseUp();
    };

    return trackVerticalDrag(el, { start, move, end });
  }, [model]);

  // The content moves with whichever part is out: 60 down while refreshing, 60 up while loading.
  const shift = snap.offset - snap.footerOffset;
  const content = snap.firstLoading ? (
    <div className="px-refresh__first">
      <div className="px-refresh__first-space" style={{ flex: 1 }} />
      <CircleSpinner size={60} color={0x42000000} durationMs={1200} />
      <div className="px-refresh__first-space" style={{ flex: 2 }} />
    </div>
  ) : showEmpty ? (
    (emptyWidget ?? <PXEmptyView text={emptyText} />)
  ) : (
    child
  );

  // At offset 0 the header sits its full 60 px above the top, and at 60 it is flush; the footer
  // mirrors this from below. At rest the scroller gets no transform, as even a zero one would make
  // it the containing block of fixed descendants.
  return (
    <div className={`px-refresh${dragging ? " px-refresh--dragging" : ""}${className ? ` ${className}` : ""}`}>
      <div
        className="px-refresh__header"
        data-phase={snap.header}
        style={{ height: HEADER_HEIGHT, transform: `translateY(${snap.offset - HEADER_HEIGHT}px)` }}
        aria-hidden={snap.offset === 0}
      >
        <HeaderIndicator phase={snap.header} />
        <div className="px-refresh__texts">
          <div className="px-refresh__text" style={{ color: argb(0xdd000000) }}>
            {headerText(snap)}
          </div>
          <div className="px-refresh__info" style={{ color: argb(0xff9e9e9e) }}>
            {lastRefreshText(snap.lastRefresh)}
          </div>
        </div>
      </div>
      {onLoad ? (
        <div
          className="px-refresh__footer"
          data-phase={snap.footer}
          style={{ height: FOOTER_HEIGHT, transform: `translateY(${FOOTER_HEIGHT - snap.footerOffset}px)` }}
        >
          <PulsingBalls color={0xff9e9e9e} running={snap.footer === "loading"} />
        </div>
      ) : null}
      <div
        ref={scrollRef}
        className="px-refresh__scroll"
        style={shift !== 0 ? { transform: `translateY(${shift}px)` } : undefined}
      >
        {content}
      </div>
    </div>
  );
}

/** The default empty view: a picture over a teal text. */
export function PXEmptyView({ text = "什么都没有~" }: { text?: string }) {
  // The empty alt text marks the picture as decoration, leaving the message to the text.
  return (
    <div className="px-empty">
      <div style={{ height: 100 }} />
      <img className="px-empty__image" src={EMPTY_IMAGE} alt="" width={100} height={100} />
      <div className="px-empty__text" style={{ color: argb(0xff3cb4b8) }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Idle and pulling share the downward arrow, and armed adds the class for up. A finished refresh
 * keeps an empty icon span beside the result text.
 */
function HeaderIndicator({ phase }: { phase: string }) {
  if (phase === "refreshing") return <RingSpinner size={20} color={argb(0xdd000000)} />;
  if (phase === "done") return <span className="px-refresh__icon" />;
  return (
    <span className={`px-refresh__icon px-refresh__arrow${phase === "armed" ? " px-refresh__arrow--up" : ""}`}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M12 4v14M6 12l6 6 6-6" fill="none" stroke={argb(0xdd000000)} strokeWidth="2" />
      </svg>
    </span>
  );
}

/**
 * borderTopColor must come after borderColor, which sets all four sides and would otherwise fill
 * the gap in the ring.
 */
function RingSpinner({ size, color }: { size: number; color: string }) {
  return (
    <span
      className="px-refresh__ring"
      role="progressbar"
      style={{ width: size, height: size, borderColor: color, borderTopColor: "transparent" }}
    />
  );
}
