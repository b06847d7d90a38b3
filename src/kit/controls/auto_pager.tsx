// A pager that turns its pages by itself: the home banners (horizontal, dots, drag to turn, tap a page) and
// the training tab's ticker (vertical, one line). It owns its timers and stops them when it unmounts, when it
// has fewer than two pages and while the patient drags it; a drag turns pages, and the turning starts again
// once the page has settled. A list that shrinks keeps the shown index within it.
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  clampPage,
  nextSlot,
  pageOfSlot,
  restingSlot,
  slotAfterDrag,
  TAP_SLOP,
  turnsByItself,
} from "@/kit/controls/auto_pager_model";
import { argb, Colors } from "@/kit/tokens/colors";
import "./auto_pager.css";

export interface PagerDotsStyle {
  /** Dot diameter (default 6). */
  size?: number;
  /** Space between dots (default 3). */
  gap?: number;
  /** Distance from the bottom and right edges (default 10). */
  inset?: number;
  /** Current dot (default teal). */
  activeColor?: number;
  /** Other dots (default white at 54 %). */
  color?: number;
}

export interface AutoPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  direction?: "horizontal" | "vertical";
  /** Time between automatic turns in ms (default 3000). */
  interval?: number;
  /** Length of a turn's animation in ms (default 300). */
  duration?: number;
  /** Whether the last page turns on to the first (default true). */
  loop?: boolean;
  /** A tap on the shown page. */
  onTap?: (index: number) => void;
  /** Whether a drag turns pages (default: horizontal pagers only). */
  draggable?: boolean;
  /** Dots at the bottom right marking the pages; absent: no dots. */
  dots?: PagerDotsStyle | boolean;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

interface Position {
  slot: number;
  animate: boolean;
}

interface Drag {
  pointerId: number;
  start: number;
  cross: number;
  offset: number;
  lastAt: number;
  lastOffset: number;
  speed: number;
  moved: boolean;
}

export function AutoPager({
  count,
  renderPage,
  direction = "horizontal",
  interval = 3000,
  duration = 300,
  loop = true,
  onTap,
  draggable = direction === "horizontal",
  dots,
  label,
  className,
  style,
}: AutoPagerProps) {
  const vertical = direction === "vertical";
  const [position, setPosition] = useState<Position>({ slot: 0, animate: false });
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  // A new number of pages keeps the page shown, or the last one when the list has shrunk past it.
  const [pageCount, setPageCount] = useState(count);
  if (pageCount !== count) {
    setPageCount(count);
    setPosition({ slot: clampPage(pageOfSlot(position.slot, pageCount), count), animate: false });
  }

  const copies = loop && count > 1;
  const slot = position.slot;
  const index = pageOfSlot(slot, count);
  const dragging = dragOffset !== null;
  const settling = position.animate && slot !== restingSlot(slot, count);

  // A turn onto a copy ends on the real page once its animation is over (a timer, so that no missed
  // transitionend can leave the pager on a copy).
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setPosition({ slot: restingSlot(slot, count), animate: false }), duration);
    return () => clearTimeout(timer);
  }, [settling, slot, count, duration]);

  // The automatic turn; started anew after every turn, kept off while dragging.
  const restingIndex = pageOfSlot(slot, count);
  useEffect(() => {
    if (dragging || !turnsByItself(restingIndex, count, loop)) return;
    const timer = setTimeout(() => setPosition({ slot: nextSlot(restingIndex, count, loop), animate: true }), interval);
    return () => clearTimeout(timer);
  }, [dragging, restingIndex, count, loop, interval]);

  if (count <= 0) {
    return <div className={className ? `auto-pager ${className}` : "auto-pager"} style={style} aria-label={label} />;
  }

  const pageSize = () => {
    const el = viewport.current;
    return el ? (vertical ? el.clientHeight : el.clientWidth) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!draggable || count < 2 || (e.pointerType === "mouse" && e.button !== 0)) return;
    const along = vertical ? e.clientY : e.clientX;
    drag.current = {
      pointerId: e.pointerId,
      start: along,
      cross: vertical ? e.clientX : e.clientY,
      offset: 0,
      lastAt: e.timeStamp,
      lastOffset: 0,
      speed: 0,
      moved: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const offset = (vertical ? e.clientY : e.clientX) - d.start;
    const crossMove = (vertical ? e.clientX : e.clientY) - d.cross;
    if (!d.moved) {
      if (Math.abs(offset) <= TAP_SLOP) return;
      // A move mostly across the pager is the page's own scrolling.
      if (Math.abs(crossMove) > Math.abs(offset)) {
        drag.current = null;
        return;
      }
      d.moved = true;
      suppressClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // The turn under way (if any) is finished first, so that the drag starts from a real page.
      setPosition({ slot: restingSlot(slot, count), animate: false });
    }
    const dt = e.timeStamp - d.lastAt;
    if (dt > 0) d.speed = (offset - d.lastOffset) / dt;
    d.lastAt = e.timeStamp;
    d.lastOffset = offset;
    d.offset = offset;
    setDragOffset(offset);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const from = restingSlot(slot, count);
    const to = cancelled ? from : slotAfterDrag(from, count, loop, d.offset, pageSize(), d.speed);
    setDragOffset(null);
    setPosition({ slot: to, animate: true });
  };

  const offsetSlots = copies ? slot + 1 : slot;
  const shift = `${-offsetSlots * 100}%`;
  const moved = dragOffset === null ? shift : `calc(${shift} + ${dragOffset}px)`;
  const trackStyle: CSSProperties = {
    transform: vertical ? `translateY(${moved})` : `translateX(${moved})`,
    transition: position.animate && !dragging ? `transform ${duration}ms ease` : "none",
  };

  const pages: { key: string; page: number }[] = [];
  if (copies) pages.push({ key: "copy-last", page: count - 1 });
  for (let i = 0; i < count; i++) pages.push({ key: `page-${i}`, page: i });
  if (copies) pages.push({ key: "copy-first", page: 0 });

  const dotStyle = dots === true ? {} : dots || null;
  return (
    <div
      className={className ? `auto-pager ${className}` : "auto-pager"}
      style={style}
      data-direction={direction}
      data-index={index}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div
        ref={viewport}
        className="auto-pager__viewport"
        data-draggable={draggable && count > 1 ? "" : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        <div className="auto-pager__track" style={trackStyle}>
          {pages.map(({ key, page }) => {
            const copy = key.startsWith("copy");
            const shown = !copy && page === index;
            return (
              <div
                key={key}
                className="auto-pager__page"
                data-page={copy ? undefined : page}
                aria-hidden={shown ? undefined : true}
                inert={shown ? undefined : true}
                onClick={onTap && !copy ? () => onTap(page) : undefined}
              >
                {renderPage(page)}
              </div>
            );
          })}
        </div>
      </div>
      {dotStyle && count > 1 ? <PagerDots count={count} index={index} {...dotStyle} /> : null}
    </div>
  );
}

function PagerDots({
  count,
  index,
  size = 6,
  gap = 3,
  inset = 10,
  activeColor = Colors.teal,
  color = 0x8affffff,
}: PagerDotsStyle & { count: number; index: number }) {
  return (
    <div className="auto-pager__dots" style={{ right: inset, bottom: inset, gap }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
          key={i}
          className="auto-pager__dot"
          data-current={i === index ? "" : undefined}
          style={{ width: size, height: size, background: argb(i === index ? activeColor : color) }}
        />
      ))}
    </div>
  );
}
