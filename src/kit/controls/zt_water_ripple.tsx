// Teal circles that spread out and fade behind the play button while a recording plays. The animation's phase
// follows the clock from the ripple's creation, but frames are only asked for while the circles show: a stopped
// ripple costs nothing.
import { useEffect, useRef, useState } from "react";
import { useBoxSize } from "@/kit/controls/zt_progress_bar";
import { Log } from "@/log";
import { Notifier, useNotifier } from "@/platform/framework/notifier";
import "./zt_water_ripple.css";

export const ZTWaterRippleState = { stop: "stop", play: "play" } as const;
export type ZTWaterRippleState = (typeof ZTWaterRippleState)[keyof typeof ZTWaterRippleState];

export class ZTWaterRippleController extends Notifier<ZTWaterRippleState> {
  constructor(value: ZTWaterRippleState = ZTWaterRippleState.stop) {
    super(value);
  }
}

export interface RippleCircle {
  radius: number;
  /** 0..255. */
  alpha: number;
}

/** The circles for the animation value `t`, the largest first. */
export function rippleCircles(width: number, height: number, count: number, t: number): RippleCircle[] {
  const max = Math.min(width / 2, height / 2);
  const circles: RippleCircle[] = [];
  for (let i = count; i >= 0; i--) {
    const g = (i + t) / (count + 1);
    circles.push({ radius: max * g, alpha: Math.round(255 * (1 - g)) });
  }
  return circles;
}

let frozenPhase: number | null = null;

/** For tests and screenshots: hold every ripple at one animation value (null lets them run). */
export function setWaterRipplePhaseForTests(t: number | null): void {
  frozenPhase = t;
}

export interface WaterRipplePainterProps {
  progress: number;
  count: number;
  /** 0xAARRGGBB; its alpha is replaced by each circle's. */
  color: number;
  width: number;
  height: number;
}

export function WaterRipplePainter({ progress, count, color, width, height }: WaterRipplePainterProps) {
  const rgb = `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
  return (
    <svg className="zt-water-ripple__svg" width={width} height={height} aria-hidden="true">
      {rippleCircles(width, height, count, progress).map((c, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: the circles are a fixed set redrawn every frame
          key={i}
          cx={width / 2}
          cy={height / 2}
          r={Number(c.radius.toFixed(3))}
          fill={rgb}
          fillOpacity={Number((c.alpha / 255).toFixed(4))}
        />
      ))}
    </svg>
  );
}

export interface ZTWaterRippleProps {
  count: number;
  color: number;
  /** One cycle in ms. */
  duration: number;
  controller: ZTWaterRippleController;
}

export function ZTWaterRipple({ count, color, duration, controller }: ZTWaterRippleProps) {
  const state = useNotifier(controller);
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(boxRef);
  const [t, setT] = useState(0);
  const [created] = useState(() => (typeof performance === "undefined" ? 0 : performance.now()));
  const playing = state === ZTWaterRippleState.play;

  useEffect(
    () =>
      controller.addListener(() => {
        Log.d(`ZTWaterRippleState => ZTWaterRippleState.${controller.value}`);
      }),
    [controller],
  );

  useEffect(() => {
    if (!playing || typeof requestAnimationFrame === "undefined") return;
    let frame = 0;
    const tick = (now: number) => {
      const period = Math.max(1, duration);
      setT(frozenPhase ?? ((((now - created) % period) + period) % period) / period);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration, playing, created]);

  return (
    <div ref={boxRef} className="zt-water-ripple" data-state={state}>
      {playing && width > 0 && height > 0 ? (
        <WaterRipplePainter progress={frozenPhase ?? t} count={count} color={color} width={width} height={height} />
      ) : null}
    </div>
  );
}
