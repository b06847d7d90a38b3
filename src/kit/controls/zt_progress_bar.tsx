// The half-circle gauge of today's training progress: a dark track, a white arc, a knob at the arc's end and
// seven marks, drawn in SVG on the bottom edge of its area. Nothing is clipped, so in a narrow area the ends
// of the half circle reach past the sides.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { type Insets, insetsCss } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import "./zt_progress_bar.css";

export interface Point {
  x: number;
  y: number;
}

export interface GaugeGeometry {
  radius: number;
  center: Point;
  /** The track's two ends (left, right) and the arc's end. */
  start: Point;
  end: Point;
  arcEnd: Point;
  knob: Point;
  dots: Point[];
  /** The progress as drawn, within 0..1. */
  progress: number;
}

export const GAUGE_STROKE = 10;
export const KNOB_RADIUS = 10;
export const DOT_RADIUS = 3;
const DOT_INSET = 15;

/** A point at `deg` degrees clockwise from straight up, `r` from the centre. */
function polar(center: Point, r: number, deg: number): Point {
  const rad = (deg * Math.PI) / 180;
  return { x: center.x + r * Math.sin(rad), y: center.y - r * Math.cos(rad) };
}

export function gaugeGeometry(width: number, height: number, progress: number): GaugeGeometry {
  // A progress beyond 0..1 (a service value over 100 %) would sweep past the track.
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const radius = Math.min(width, height);
  const center = { x: width / 2, y: height };
  const arcEnd = polar(center, radius, p * 180 - 90);
  return {
    radius,
    center,
    start: polar(center, radius, -90),
    end: polar(center, radius, 90),
    arcEnd,
    knob: arcEnd,
    dots: [-90, -60, -30, 0, 30, 60, 90].map((deg) => polar(center, radius - DOT_INSET, deg)),
    progress: p,
  };
}

const fmt = (n: number) => Number(n.toFixed(3));

/** The painter: draws on an area of `width` × `height`. */
export function ProgressPainter({ progress, width, height }: { progress: number; width: number; height: number }) {
  const g = gaugeGeometry(width, height, progress);
  const r = fmt(g.radius);
  const track = `M ${fmt(g.start.x)} ${fmt(g.start.y)} A ${r} ${r} 0 0 1 ${fmt(g.end.x)} ${fmt(g.end.y)}`;
  const arc = `M ${fmt(g.start.x)} ${fmt(g.start.y)} A ${r} ${r} 0 0 1 ${fmt(g.arcEnd.x)} ${fmt(g.arcEnd.y)}`;
  return (
    <svg className="zt-progress-bar__svg" width={width} height={height} overflow="visible" aria-hidden="true">
      <path
        className="zt-progress-bar__track"
        d={track}
        fill="none"
        stroke={argb(0xb3000000)}
        strokeWidth={GAUGE_STROKE}
        strokeLinecap="round"
      />
      {g.progress > 0 ? (
        <path
          className="zt-progress-bar__arc"
          d={arc}
          fill="none"
          stroke={argb(0xffffffff)}
          strokeWidth={GAUGE_STROKE}
          strokeLinecap="round"
        />
      ) : null}
      <circle className="zt-progress-bar__knob" cx={fmt(g.knob.x)} cy={fmt(g.knob.y)} r={KNOB_RADIUS} fill="#ffffff" />
      {g.dots.map((d) => (
        <circle
          key={`${fmt(d.x)},${fmt(d.y)}`}
          className="zt-progress-bar__dot"
          cx={fmt(d.x)}
          cy={fmt(d.y)}
          r={DOT_RADIUS}
          fill="#ffffff"
        />
      ))}
    </svg>
  );
}

/** The content size of an element, followed as it changes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface ZTProgressBarProps {
  /** 0 to 1. */
  progress: number;
  /** Default 16 on every side. */
  padding?: Insets;
}

export function ZTProgressBar({ progress, padding = 16 }: ZTProgressBarProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(areaRef);
  return (
    <div className="zt-progress-bar" style={{ padding: insetsCss(padding) }}>
      <div ref={areaRef} className="zt-progress-bar__area">
        {width > 0 && height > 0 ? <ProgressPainter progress={progress} width={width} height={height} /> : null}
      </div>
    </div>
  );
}
