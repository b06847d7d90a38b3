// The pull-to-refresh list's header and footer as a small state machine, kept apart from the gestures
// so that the text sequence and the timing can be driven directly. Refreshes and loads end only when the
// page calls the controller; the end of the page's callback changes nothing.
import { format } from "date-fns";

export const HEADER_HEIGHT = 60;
/** A pull at least this far arms the refresh. */
export const TRIGGER_DISTANCE = 70;
export const FOOTER_HEIGHT = 60;
/** A pull up at the end of the list at least this far starts a load. */
export const LOAD_TRIGGER_DISTANCE = 60;
/** How long the result text stays after a refresh ends. */
export const RESULT_MS = 1000;

export type HeaderPhase = "idle" | "pulling" | "armed" | "refreshing" | "done";
export type RefreshResult = "success" | "failure" | "noMore";
export type FooterPhase = "idle" | "pulling" | "loading";

export interface FinishOptions {
  /** Default true. */
  success?: boolean;
  /** Default false. */
  noMore?: boolean;
}

export const HeaderTexts = {
  pulling: "下拉刷新",
  armed: "释放刷新",
  refreshing: "刷新中...",
  success: "刷新完成",
  failure: "刷新失败",
  noMore: "没有更多了",
} as const;

/** "最后刷新:9:05": the hour without, the minute with a leading zero. */
export function lastRefreshText(time: Date): string {
  return `最后刷新:${format(time, "H:mm")}`;
}

export interface RefreshSnapshot {
  readonly header: HeaderPhase;
  readonly result: RefreshResult | null;
  /** How far the header is pulled out (0 while collapsed; 60 while refreshing or showing a result). */
  readonly offset: number;
  readonly footer: FooterPhase;
  /** How far the footer is pulled out. */
  readonly footerOffset: number;
  /** The first refresh of `firstRefresh` is running: the list shows its first-load spinner. */
  readonly firstLoading: boolean;
  /** A load ended saying there is no more data: pulling up loads nothing until the next refresh ends. */
  readonly noMoreToLoad: boolean;
  readonly lastRefresh: Date;
}

export function headerText(s: RefreshSnapshot): string {
  switch (s.header) {
    case "armed":
      return HeaderTexts.armed;
    case "refreshing":
      return HeaderTexts.refreshing;
    case "done":
      return HeaderTexts[s.result ?? "success"];
    default:
      return HeaderTexts.pulling;
  }
}

function resultOf(options: FinishOptions | undefined): RefreshResult {
  if (options?.noMore) return "noMore";
  return options?.success === false ? "failure" : "success";
}

type Listener = () => void;

export interface RefreshCallbacks {
  onRefresh?: () => void;
  onLoad?: () => void;
}

/** The live state of one list. */
export class RefreshModel {
  private snap: RefreshSnapshot;
  private readonly listeners = new Set<Listener>();
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  callbacks: RefreshCallbacks = {};

  constructor(now: Date = new Date()) {
    this.snap = {
      header: "idle",
      result: null,
      offset: 0,
      footer: "idle",
      footerOffset: 0,
      firstLoading: false,
      noMoreToLoad: false,
      lastRefresh: now,
    };
  }

  get snapshot(): RefreshSnapshot {
    return this.snap;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<RefreshSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  get busy(): boolean {
    const s = this.snap;
    return s.header === "refreshing" || s.header === "done" || s.footer === "loading" || s.firstLoading;
  }

  get canRefresh(): boolean {
    return !!this.callbacks.onRefresh && !this.busy;
  }

  get canLoad(): boolean {
    return !!this.callbacks.onLoad && !this.busy && !this.snap.noMoreToLoad;
  }

  /** The header follows the finger; `distance` is how far it is pulled out. */
  pull(distance: number): void {
    if (!this.canRefresh && this.snap.header !== "pulling" && this.snap.header !== "armed") return;
    const offset = Math.max(0, distance);
    this.set({ offset, header: offset <= 0 ? "idle" : offset >= TRIGGER_DISTANCE ? "armed" : "pulling" });
  }

  /** The finger is lifted: an armed header starts the refresh, anything less springs back. */
  release(): void {
    const s = this.snap;
    if (s.header === "armed") this.startRefresh();
    else if (s.header === "pulling") this.set({ header: "idle", offset: 0 });
  }

  private startRefresh(): void {
    this.set({ header: "refreshing", result: null, offset: HEADER_HEIGHT });
    this.callbacks.onRefresh?.();
  }

  /** The first refresh of `firstRefresh`: the list shows its spinner until the page ends it. */
  startFirstRefresh(): void {
    if (!this.callbacks.onRefresh || this.busy) return;
    this.set({ firstLoading: true });
    this.callbacks.onRefresh();
  }

  finishRefresh(options?: FinishOptions): void {
    const s = this.snap;
    const noMoreToLoad = options?.noMore === true;
    if (s.firstLoading) {
      this.set({ firstLoading: false, lastRefresh: new Date(), noMoreToLoad });
      return;
    }
    if (s.header !== "refreshing") return;
    this.set({ header: "done", result: resultOf(options), lastRefresh: new Date(), noMoreToLoad });
    clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      if (this.snap.header === "done") this.set({ header: "idle", result: null, offset: 0 });
    }, RESULT_MS);
  }

  pullUp(distance: number): void {
    if (!this.canLoad && this.snap.footer !== "pulling") return;
    const footerOffset = Math.max(0, distance);
    this.set({ footerOffset, footer: footerOffset > 0 ? "pulling" : "idle" });
  }

  releaseUp(): void {
    const s = this.snap;
    if (s.footer !== "pulling") return;
    if (s.footerOffset >= LOAD_TRIGGER_DISTANCE) {
      this.set({ footer: "loading", footerOffset: FOOTER_HEIGHT });
      this.callbacks.onLoad?.();
    } else {
      this.set({ footer: "idle", footerOffset: 0 });
    }
  }

  finishLoad(options?: FinishOptions): void {
    if (this.snap.footer !== "loading") return;
    this.set({ footer: "idle", footerOffset: 0, noMoreToLoad: options?.noMore === true });
  }

  dispose(): void {
    clearTimeout(this.resultTimer);
  }
}

/**
 * Kept in the page's state (a clone keeps the same controller); the page ends every refresh and every load
 * through it. Calls while the list is not refreshing or loading change nothing.
 */
export class PXRefreshController {
  private model: RefreshModel | null = null;

  /** Called by the list that shows this controller; answers a detacher. */
  attach(model: RefreshModel): () => void {
    this.model = model;
    return () => {
      if (this.model === model) this.model = null;
    };
  }

  finishRefresh(options?: FinishOptions): void {
    this.model?.finishRefresh(options);
  }

  finishLoad(options?: FinishOptions): void {
    this.model?.finishLoad(options);
  }
}
