// The kit's loading spinners: the fading circle (page loading, pictures), the circle of growing dots
// (a list's first load) and the pulsing balls (a list's load-more footer).
import type { CSSProperties } from "react";
import { argb } from "@/kit/tokens/colors";
import "./spinners.css";

export interface FadingCircleProps {
  /** Outer width and height in px. */
  size?: number;
  /** 0xAARRGGBB of the dots. */
  color?: number;
  /** One full cycle in ms. */
  durationMs?: number;
}

const DOTS = 12;

export function FadingCircle({ size = 50, color = 0xff9e9e9e, durationMs = 1200 }: FadingCircleProps) {
  const dot = size / 6;
  return (
    <div
      className="px-fading-circle"
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, "--px-spin-ms": `${durationMs}ms` } as CSSProperties}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of dots
          key={i}
          className="px-fading-circle-arm"
          style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }}
        >
          <span
            className="px-fading-circle-dot"
            style={{
              width: dot,
              height: dot,
              marginLeft: -dot / 2,
              background: argb(color),
              animationDelay: `${(durationMs / DOTS) * (i - DOTS)}ms`,
            }}
          />
        </span>
      ))}
    </div>
  );
}

export interface CircleSpinnerProps {
  /** Outer width and height in px. */
  size?: number;
  /** 0xAARRGGBB of the dots. */
  color?: number;
  /** One full cycle in ms. */
  durationMs?: number;
}

/** Twelve dots around a circle that grow and shrink one after another. */
export function CircleSpinner({ size = 50, color = 0x42000000, durationMs = 1200 }: CircleSpinnerProps) {
  const dot = size * 0.15;
  return (
    <span className="px-circle-spinner" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of dots
          key={i}
          className="px-circle-spinner-arm"
          style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }}
        >
          <span
            className="px-circle-spinner-dot"
            style={{
              width: dot,
              height: dot,
              marginLeft: -dot / 2,
              background: argb(color),
              animationDuration: `${durationMs}ms`,
              animationDelay: `${(durationMs / DOTS) * (i - DOTS)}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
}

export interface PulsingBallsProps {
  /** 0xAARRGGBB of the balls. */
  color?: number;
  /** The balls pulse only while running; otherwise they rest small. */
  running?: boolean;
}

/** Three balls in a row that pulse one after another. */
export function PulsingBalls({ color = 0xff9e9e9e, running = true }: PulsingBallsProps) {
  return (
    <span className={`px-pulsing-balls${running ? " px-pulsing-balls--running" : ""}`} role="progressbar">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="px-pulsing-balls-ball"
          style={{ background: argb(color), animationDelay: `${i * 160}ms` }}
        />
      ))}
    </span>
  );
}
