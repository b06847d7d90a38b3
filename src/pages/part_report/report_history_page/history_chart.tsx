// The history line chart, drawn as plain SVG from the chart model: a dashed grid, the left and bottom titles, and
// one curved line over a filled area. A redraw with new data updates the same elements; nothing is measured but
// the box's width.
import { useEffect, useId, useRef, useState } from "react";
import { argb, Colors } from "@/kit/tokens/colors";
import { type ChartModel, labelLines } from "./chart_model";
import { chartGeometry } from "./chart_path";

const TITLE_COLOR = argb(0xff888888);
const GRID_COLOR = argb(0xff37434d);
const CHART_HEIGHT = 220;
/** The width drawn where the screen's width is unknown (a phone's card). */
const FIRST_WIDTH = 321;

/** The card's side margins and paddings (view.css): the chart's width on a screen of a given width. */
const CARD_INSETS = 2 * (15 + 12);

let canvas: HTMLCanvasElement | null = null;
const widths = new Map<string, number>();

/** The width of a text at 13 px; a width per character where the browser cannot measure (tests). */
export function measureAt13(text: string): number {
  const known = widths.get(text);
  if (known !== undefined) return known;
  let width = text.length * 8;
  try {
    canvas ??= document.createElement("canvas");
    const context = canvas.getContext("2d");
    if (context) {
      context.font = "13px sans-serif";
      width = Math.ceil(context.measureText(text).width);
    }
  } catch {
    // no canvas: keep the estimate
  }
  if (widths.size > 500) widths.clear();
  widths.set(text, width);
  return width;
}

// The first measuring sets up the canvas and its font, which takes a while on a slow phone: done when the
// page's code arrives and the phone is idle, not when the first answer is drawn.
if (typeof requestIdleCallback === "function") requestIdleCallback(() => measureAt13("0"));

/**
 * The box's width. The first draw takes it from the screen's width, so that nothing forces a layout while the
 * page is built; an observer corrects it after layout whenever it differs.
 */
function useBoxWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() =>
    typeof window !== "undefined" && window.innerWidth > CARD_INSETS ? window.innerWidth - CARD_INSETS : FIRST_WIDTH,
  );
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.round(entry?.contentRect.width ?? 0);
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

// The class names below are the hooks the end-to-end tests read the chart by.
export function HistoryChart({ model }: { model: ChartModel }) {
  const id = useId().replaceAll(":", "");
  const [box, width] = useBoxWidth();
  const g = chartGeometry(model, width, CHART_HEIGHT);
  return (
    <div className="report-history-chart" ref={box}>
      <svg
        className="history-chart-surface"
        width={width}
        height={CHART_HEIGHT}
        viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
      >
        <defs>
          {/* Measured on the drawing, not the line's box: a flat line has a box of no height and would not paint. */}
          <linearGradient id={`${id}-line`} gradientUnits="userSpaceOnUse" x1="0%" y1="0" x2="100%" y2="0">
            <stop offset="0" stopColor={argb(Colors.teal)} />
            <stop offset="1" stopColor={argb(Colors.green)} />
          </linearGradient>
          <linearGradient id={`${id}-area`} gradientUnits="userSpaceOnUse" x1="0" y1="0%" x2="0" y2="100%">
            <stop offset="0.3" stopColor={argb(Colors.teal)} stopOpacity={0.5} />
            <stop offset="1" stopColor={argb(Colors.teal)} stopOpacity={0} />
          </linearGradient>
        </defs>
        <g className="history-chart-grid">
          {g.grid.map((y, at) => (
            <line
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are positions, redrawn in place
              key={at}
              x1={g.left}
              x2={g.right}
              y1={y}
              y2={y}
              strokeDasharray="2 2"
              strokeWidth={0.5}
              stroke={GRID_COLOR}
              fill="none"
            />
          ))}
        </g>
        {model.hasLine && (
          <g className="history-chart-series">
            <path className="recharts-area-area" d={g.area} fill={`url(#${id}-area)`} fillOpacity={0.6} stroke="none" />
            <path
              className="recharts-area-curve"
              d={g.line}
              fill="none"
              stroke={`url(#${id}-line)`}
              strokeWidth={2}
              strokeLinecap="round"
            />
            {/* A lone point would be a speck: it shows as a small ring. */}
            {g.lonePoint && (
              <circle
                cx={g.lonePoint.x}
                cy={g.lonePoint.y}
                r={3}
                fill={`url(#${id}-area)`}
                stroke={`url(#${id}-line)`}
                strokeWidth={2}
              />
            )}
          </g>
        )}
        <g className="recharts-xAxis-tick-labels">
          {g.bottomLabels.map(({ x, label }, at) => {
            const [year, rest] = labelLines(label);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: one title per point position
              <text key={at} x={x} y={g.bottomY} textAnchor="middle" fontSize={11} fill={TITLE_COLOR}>
                <tspan x={x} dy="1em">
                  {year}
                </tspan>
                {rest && (
                  <tspan x={x} dy="1.25em">
                    {rest}
                  </tspan>
                )}
              </text>
            );
          })}
        </g>
        <g className="recharts-yAxis-tick-labels">
          {g.leftTitles.map(({ y, title }, at) => (
            <text
              // biome-ignore lint/suspicious/noArrayIndexKey: the titles are positions, redrawn in place
              key={at}
              className="recharts-cartesian-axis-tick-value"
              x={g.left - 6}
              y={y}
              textAnchor="end"
              fontSize={11}
              fill={TITLE_COLOR}
            >
              <tspan x={g.left - 6} dy="0.355em">
                {title}
              </tspan>
            </text>
          ))}
        </g>
      </svg>
    </div>
  );
}
