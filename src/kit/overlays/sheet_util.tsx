// Bottom sheets as popup routes of the navigator: pick a row of a list, or a date. A tap on the barrier, a drag
// down, "取消" or the system back close a chooser with no result.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { PXListCell } from "@/kit/base/px_list_cell";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { trackVerticalDrag } from "@/kit/base/vertical_drag";
import { ZTText } from "@/kit/base/zt_text";
import { DatePicker } from "@/kit/overlays/date_picker";
import { closePopup, DIALOG_BARRIER_COLOR } from "@/kit/overlays/dialog_util";
import { argb } from "@/kit/tokens/colors";
import { navigator } from "@/platform/navigator";
import type { RouteHandle } from "@/platform/navigator/types";
import "./sheet_util.css";

/** Anything that knows its route: a page context, or `{ route: useRoute() }` in a component. */
export interface SheetContext {
  route?: RouteHandle | null;
}

/** What a sheet's builders get: the sheet's own route, and a way to close it. */
export interface SheetBuildContext {
  route: RouteHandle;
  close(result?: unknown): void;
}

const TEAL = argb(0xff3cb4b8);
/** A drag down past this share of the sheet's height, or a flick faster than this, closes it. */
const DISMISS_SHARE = 0.5;
const DISMISS_SPEED = 0.7; // px per ms

function blurFocusedField(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The nearest element between `from` and `root` that is scrolled away from its top. */
function scrolledAncestor(from: EventTarget | null, root: HTMLElement): boolean {
  let el = from instanceof Element ? from : null;
  while (el && el !== root) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
    el = el.parentElement;
  }
  return false;
}

interface SheetFrameProps {
  route: RouteHandle;
  /** CSS max-height of the whole sheet. */
  maxHeight: string;
  /** CSS height, for sheets of a fixed share of the screen. */
  height?: string;
  children: ReactNode;
  className?: string;
}

/** Follows a drag down and closes the sheet when it goes far or fast enough. */
function SheetFrame({ route, maxHeight, height, children, className }: SheetFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let g: { y0: number; y: number; t: number; v: number; active: boolean; blocked: boolean } | null = null;
    let suppressClick = false;

    const start = (y: number, target: EventTarget | null) => {
      // Controls that follow drags themselves (the date wheels) keep theirs.
      const own = target instanceof Element && target.closest("[data-drag-own]") !== null;
      g = { y0: y, y, t: performance.now(), v: 0, active: false, blocked: own || scrolledAncestor(target, el) };
    };
    const move = (y: number): boolean => {
      if (!g || g.blocked) return false;
      const now = performance.now();
      if (now > g.t) g.v = (y - g.y) / (now - g.t);
      g.y = y;
      g.t = now;
      const dy = y - g.y0;
      if (!g.active) {
        if (dy > 6) g.active = true;
        else if (dy < -6) g.blocked = true;
        else return false;
      }
      setDrag(Math.max(0, dy));
      return true;
    };
    const end = () => {
      const gesture = g;
      g = null;
      if (!gesture?.active) return;
      suppressClick = true;
      setTimeout(() => {
        suppressClick = false;
      }, 0);
      const dy = gesture.y - gesture.y0;
      const sheetHeight = el.getBoundingClientRect().height;
      if (dy > sheetHeight * DISMISS_SHARE || gesture.v > DISMISS_SPEED) closePopup(route, undefined);
      else setDrag(null);
    };

    const onClickCapture = (e: MouseEvent) => {
      if (suppressClick) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const stopDrag = trackVerticalDrag(el, { start, move, end });
    el.addEventListener("click", onClickCapture, true);
    return () => {
      stopDrag();
      el.removeEventListener("click", onClickCapture, true);
    };
  }, [route]);

  const style: CSSProperties = {
    maxHeight,
    height,
    transform: drag ? `translateY(${drag}px)` : undefined,
  };
  return (
    <div
      ref={ref}
      className={`zt-sheet${drag !== null ? " zt-sheet--dragging" : ""}${className ? ` ${className}` : ""}`}
      role="dialog"
      aria-modal="true"
      style={style}
      onClick={(e) => {
        // A tap that no control takes moves the focus away from any field, which closes the keyboard.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurFocusedField();
      }}
    >
      {children}
    </div>
  );
}

function pushSheet<T>(name: string, element: (sheet: SheetBuildContext) => ReactNode): Promise<T | null> {
  return navigator
    .push<T>({
      kind: "popup",
      name,
      align: "bottom",
      transition: "slideFromBottom",
      barrierDismissible: true,
      barrierColor: DIALOG_BARRIER_COLOR,
      build: (route) => ({ element: element({ route, close: (result) => closePopup(route, result) }) }),
    })
    .then((result) => (result === undefined ? null : result));
}

export interface ShowBasicSheetOptions {
  builder: (sheet: SheetBuildContext) => ReactNode;
  /** True: the sheet may grow to the full screen height; otherwise at most 9/16 of it. */
  scrollable?: boolean;
  /** 0xAARRGGBB of the sheet's surface. */
  backgroundColor?: number;
}

export interface ShowActionOptions {
  itemCount?: number;
  itemBuilder?: ((sheet: SheetBuildContext, index: number) => ReactNode) | null;
  divider?: ((sheet: SheetBuildContext) => ReactNode) | null;
  scrollable?: boolean;
  title?: ReactNode;
}

export interface ShowListOptions<T> {
  list: readonly T[];
  itemBuilder: (sheet: SheetBuildContext, index: number) => ReactNode;
  scrollable?: boolean;
  title?: string | null;
  divider?: ((sheet: SheetBuildContext) => ReactNode) | null;
}

export interface TextListStyle {
  fontSize?: number;
  letterSpacing?: number;
  fontWeight?: number;
  color?: number;
}

export interface ShowTextListOptions {
  title?: string | null;
  /** Default true: the grouped card with a separate "取消". */
  group?: boolean;
  scrollable?: boolean;
  style?: TextListStyle;
}

function textStyle(style: TextListStyle): CSSProperties {
  return {
    fontSize: style.fontSize ?? 20,
    letterSpacing: style.letterSpacing ?? -0.5,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : argb(style.color),
  };
}

function CancelCard({ onTap, className }: { onTap: () => void; className: string }) {
  return (
    <PXRoundView.action
      className={className}
      height={56}
      backgroundColor={0xffffffff}
      corner={CORNER_14}
      splashColor={0x00000000}
      onTap={onTap}
    >
      <div className="zt-sheet__cancel-label" style={{ color: TEAL }}>
        取消
      </div>
    </PXRoundView.action>
  );
}

function Rows({
  sheet,
  count,
  builder,
  divider,
}: {
  sheet: SheetBuildContext;
  count: number;
  builder: (sheet: SheetBuildContext, index: number) => ReactNode;
  divider?: ((sheet: SheetBuildContext) => ReactNode) | null;
}) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0 && divider) rows.push(<div key={`d${i}`}>{divider(sheet)}</div>);
    rows.push(
      <PXRoundView.action
        key={`r${i}`}
        className="zt-sheet__row"
        backgroundColor={null}
        splashColor={0x00000000}
        onTap={() => sheet.close(i)}
      >
        {builder(sheet, i)}
      </PXRoundView.action>,
    );
  }
  return <>{rows}</>;
}

const CORNER_14 = Corner.all(14);
/** The most a sheet may take: the screen below the status bar. */
const FULL_HEIGHT = "calc(100dvh - env(safe-area-inset-top, 0px))";

export class SheetUtil {
  /** The modal bottom sheet the choosers build on. */
  static showBasic<T = unknown>(
    _ctx: SheetContext | null | undefined,
    { builder, scrollable = false, backgroundColor }: ShowBasicSheetOptions,
  ): Promise<T | null> {
    return pushSheet<T>("popup/sheet", (sheet) => (
      <SheetFrame route={sheet.route} maxHeight={scrollable ? FULL_HEIGHT : "calc(100dvh * 9 / 16)"}>
        <div
          className="zt-sheet__surface"
          style={{ background: backgroundColor === undefined ? undefined : argb(backgroundColor) }}
        >
          {builder(sheet)}
        </div>
      </SheetFrame>
    ));
  }

  /** A grouped card of rows over a separate "取消" card; completes with the tapped row's index. */
  static showAction(
    ctx: SheetContext | null | undefined,
    { itemCount, itemBuilder, divider, scrollable = false, title }: ShowActionOptions,
  ): Promise<number | null> {
    return SheetUtil.showBasic<number>(ctx, {
      scrollable,
      backgroundColor: 0x00000000,
      builder: (sheet) => (
        <div className="zt-sheet__action">
          <div className="zt-sheet__choices" style={{ background: argb(0xffebebeb) }}>
            {title !== undefined && title !== null ? (
              <>
                {title}
                {divider ? divider(sheet) : null}
              </>
            ) : null}
            {itemCount !== undefined && itemBuilder ? (
              <Rows sheet={sheet} count={itemCount} builder={itemBuilder} divider={divider} />
            ) : null}
          </div>
          <CancelCard className="zt-sheet__cancel" onTap={() => sheet.close(undefined)} />
        </div>
      ),
    }).then((index) => (typeof index === "number" ? index : null));
  }

  /** The same choice drawn as one panel with the "取消" card under it. */
  static showList<T>(
    _ctx: SheetContext | null | undefined,
    { list, itemBuilder, scrollable = false, title, divider }: ShowListOptions<T>,
  ): Promise<number | null> {
    return pushSheet<number>("popup/sheet", (sheet) => (
      <SheetFrame
        route={sheet.route}
        className="zt-sheet--list"
        maxHeight={FULL_HEIGHT}
        height={scrollable ? "calc(100dvh * 0.6)" : undefined}
      >
        <div className="zt-sheet__list">
          <div className="zt-sheet__choices zt-sheet__choices--list" style={{ background: argb(0xffebebeb) }}>
            {title ? (
              <>
                <div className="zt-sheet__title">
                  <ZTText text={title} size={13} weight={600} />
                </div>
                <PXListCell.divider />
              </>
            ) : null}
            <div className={scrollable ? "zt-sheet__list-rows zt-sheet__list-rows--scroll" : "zt-sheet__list-rows"}>
              <Rows sheet={sheet} count={list.length} builder={itemBuilder} divider={divider} />
            </div>
          </div>
          <CancelCard className="zt-sheet__cancel zt-sheet__cancel--list" onTap={() => sheet.close(undefined)} />
        </div>
      </SheetFrame>
    )).then((index) => (typeof index === "number" ? index : null));
  }

  /** A list of plain texts; completes with the chosen text's index. */
  static showTextList(
    ctx: SheetContext | null | undefined,
    list: readonly string[],
    { title, group = true, scrollable = false, style = {} }: ShowTextListOptions = {},
  ): Promise<number | null> {
    if (group) {
      return SheetUtil.showAction(ctx, {
        itemCount: list.length,
        itemBuilder: (_sheet, i) => (
          <div className="zt-sheet__text-row" style={textStyle(style)}>
            {list[i]}
          </div>
        ),
        divider: () => <div className="zt-sheet__divider" style={{ background: argb(0x1f000000) }} />,
        scrollable: true,
        title: title ? (
          <div className="zt-sheet__title">
            <ZTText text={title} size={13} weight={600} />
          </div>
        ) : null,
      });
    }
    return SheetUtil.showList(ctx, {
      list,
      scrollable,
      title,
      itemBuilder: (_sheet, i) => <ZTText text={list[i]} size={16} textAlign="center" padding={16} />,
      divider: () => <PXListCell.divider />,
    });
  }

  /**
   * The year-month-day picker from 1900-01-01 to now. Returns at once; "确定" closes the sheet and then hands
   * the picked date to `onConfirm`. Closing it any other way calls nothing.
   */
  static showDatePicker(
    _ctx: SheetContext | null | undefined,
    start: Date | null | undefined,
    onConfirm: (date: Date) => void,
  ): void {
    const now = new Date();
    void pushSheet<never>("popup/date-picker", (sheet) => (
      <SheetFrame route={sheet.route} maxHeight={FULL_HEIGHT}>
        <div className="zt-sheet__date-picker">
          <DatePicker
            start={start ?? null}
            now={now}
            onCancel={() => sheet.close(undefined)}
            onConfirm={(date) => {
              if (!sheet.route.isCurrent()) return;
              sheet.close(undefined);
              onConfirm(date);
            }}
          />
        </div>
      </SheetFrame>
    ));
  }
}
