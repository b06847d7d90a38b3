// A thin horizontal progress bar: a filled part over a track. With a value it fills that share (drawn within
// 0..1); without one (null or absent) a bar runs across the track without end.
import { argb, Colors } from "@/kit/tokens/colors";
import "./px_linear_progress.css";

/** The share drawn for a value: within 0..1, 0 for a value that is not a number. */
function drawnShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export interface PXLinearProgressProps {
  /** 0 to 1; null or absent: no value, the bar moves without end. */
  value?: number | null;
  /** Colour of the filled part (default teal 0xFF3CB4B8). */
  color?: number;
  /** Colour of the track (default teal at 30 % opacity). */
  backgroundColor?: number;
  /** Height in px (default 4). */
  height?: number;
  label?: string;
}

export function PXLinearProgress({
  value,
  color = Colors.teal,
  backgroundColor = 0x4d3cb4b8,
  height = 4,
  label,
}: PXLinearProgressProps) {
  const determinate = value !== null && value !== undefined;
  const share = determinate ? drawnShare(value) : 0;
  return (
    <div
      className="px-linear-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      data-indeterminate={determinate ? undefined : ""}
      style={{ height, background: argb(backgroundColor) }}
    >
      {determinate ? (
        <div className="px-linear-progress__bar" style={{ background: argb(color), transform: `scaleX(${share})` }} />
      ) : (
        <div className="px-linear-progress__runner" style={{ background: argb(color) }} />
      )}
    </div>
  );
}
