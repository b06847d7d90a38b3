// The kit's loading spinner: twelve dots around a circle that fade one after another.
import type { CSSProperties } from "react";
import { argb } from "@/styles/colors";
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
