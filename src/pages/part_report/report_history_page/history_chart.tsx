// The history line chart drawn with recharts (this module is the only one that imports it, so the library comes
// with this page's code only).
import { useId } from "react";
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from "recharts";
import { argb, Colors } from "@/styles/colors";
import { type ChartModel, labelLines } from "./chart_model";

const TITLE_COLOR = argb(0xff888888);
const GRID_COLOR = argb(0xff37434d);
const CHART_HEIGHT = 220;
/** Room for the two-line bottom titles: 25 reserved plus the margin of 30 above them. */
const BOTTOM_TITLES = 55;

let canvas: HTMLCanvasElement | null = null;

/** The width of a text at 13 px; a width per character where the browser cannot measure (tests). */
export function measureAt13(text: string): number {
  try {
    canvas ??= document.createElement("canvas");
    const context = canvas.getContext("2d");
    if (context) {
      context.font = "13px sans-serif";
      return Math.ceil(context.measureText(text).width);
    }
  } catch {
    // no canvas: fall through to the estimate
  }
  return text.length * 8;
}

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
}

function BottomTitle({ x = 0, y = 0, payload, labels }: TickProps & { labels: readonly string[] }) {
  const index = typeof payload?.value === "number" ? payload.value : -1;
  const [year, rest] = labelLines(labels[index] ?? "");
  return (
    <text x={x} y={Number(y) + 30 - 11} textAnchor="middle" fontSize={11} fill={TITLE_COLOR}>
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
}

export function HistoryChart({ model }: { model: ChartModel }) {
  const id = useId().replaceAll(":", "");
  const titles = new Map(model.yTicks.map((tick) => [tick.value, tick.title]));
  return (
    <div className="report-history-chart">
      <ResponsiveContainer width="100%" height={CHART_HEIGHT} initialDimension={{ width: 320, height: CHART_HEIGHT }}>
        <AreaChart data={model.points} margin={{ top: 10, right: 20, bottom: 0, left: 0 }}>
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
          <CartesianGrid
            vertical={false}
            horizontalValues={model.yTicks.map((tick) => tick.value)}
            strokeDasharray="2 2"
            strokeWidth={0.5}
            stroke={GRID_COLOR}
          />
          <XAxis
            type="number"
            dataKey="i"
            domain={model.xDomain}
            ticks={model.xTicks}
            interval={0}
            allowDecimals={false}
            axisLine={false}
            tickLine={false}
            height={BOTTOM_TITLES}
            tick={<BottomTitle labels={model.labels} />}
          />
          <YAxis
            type="number"
            domain={model.domain}
            ticks={model.yTicks.map((tick) => tick.value)}
            interval={0}
            width={model.leftWidth}
            axisLine={false}
            tickLine={false}
            tickMargin={0}
            tick={{ fontSize: 11, fill: TITLE_COLOR }}
            tickFormatter={(value: number) => titles.get(value) ?? ""}
          />
          {model.hasLine && (
            <Area
              type="monotone"
              dataKey="v"
              stroke={`url(#${id}-line)`}
              strokeWidth={2}
              strokeLinecap="round"
              fill={`url(#${id}-area)`}
              dot={false}
              activeDot={false}
              connectNulls={false}
              isAnimationActive={false}
            />
          )}
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
