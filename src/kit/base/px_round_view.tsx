// The kit's base box (colour, picture, border, rounded corners, shadow, size, margins) and its tappable form.
// Absent options are `undefined`; an option passed as `null` is "explicitly none" where that differs.
import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useState } from "react";
import { argb } from "@/kit/tokens/colors";
import { Theme } from "@/kit/tokens/theme";
import "./px_round_view.css";

/** The four corner radii of a box, in px. */
export class Corner {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomLeft: number,
    readonly bottomRight: number,
  ) {}

  static all(radius: number): Corner {
    return new Corner(radius, radius, radius, radius);
  }

  /** The CSS border-radius text (CSS order: top-left, top-right, bottom-right, bottom-left). */
  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

/** Space around or inside a box: one value for every side, or some sides (the rest 0). */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsOf(insets: Insets | null | undefined): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  if (insets === null || insets === undefined) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === "number") return { left: insets, top: insets, right: insets, bottom: insets };
  return { left: insets.left ?? 0, top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 };
}

export function insetsCss(insets: Insets | null | undefined): string | undefined {
  if (insets === null || insets === undefined) return undefined;
  const { top, right, bottom, left } = insetsOf(insets);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Where a child sits inside its box. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const alignmentFlex: Record<Alignment, [vertical: string, horizontal: string]> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["flex-start", "center"],
  topRight: ["flex-start", "flex-end"],
  centerLeft: ["center", "flex-start"],
  center: ["center", "center"],
  centerRight: ["center", "flex-end"],
  bottomLeft: ["flex-end", "flex-start"],
  bottomCenter: ["flex-end", "center"],
  bottomRight: ["flex-end", "flex-end"],
};

export interface BorderSide {
  width: number;
  color: number;
}

export interface BoxShadow {
  color: number;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** A gradient from the first colour to the last, evenly spaced unless `stops` (0..1) are given. */
export interface LinearGradient {
  colors: number[];
  stops?: number[];
  /** CSS direction, default left to right. */
  direction?: "to right" | "to left" | "to bottom" | "to top";
}

/** A complete look of a box, used unchanged in place of the options it covers. */
export interface BoxDecoration {
  color?: number;
  /** An asset picture stretched to fill the box. */
  image?: string;
  gradient?: LinearGradient;
  /** One side for all four, or some sides. */
  border?: BorderSide | { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide };
  borderRadius?: Corner;
  boxShadow?: BoxShadow[];
}

function sideCss(side: BorderSide | undefined): string | undefined {
  return side && side.width > 0 ? `${side.width}px solid ${argb(side.color)}` : undefined;
}

function shadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${argb(s.color)}`,
    )
    .join(", ");
}

function gradientCss(g: LinearGradient): string {
  const stops = g.colors.map((c, i) => (g.stops ? `${argb(c)} ${g.stops[i] * 100}%` : argb(c)));
  return `linear-gradient(${g.direction ?? "to right"}, ${stops.join(", ")})`;
}

/** Only app asset paths become CSS pictures; anything else is ignored. */
function assetUrlCss(path: string | undefined): string | undefined {
  if (!path || !/^\/?assets\//.test(path) || path.split("/").includes("..")) return undefined;
  return `url(${JSON.stringify(path)})`;
}

export function decorationStyle(d: BoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (d.color !== undefined) style.backgroundColor = argb(d.color);
  const layers = [d.gradient && gradientCss(d.gradient), assetUrlCss(d.image)].filter(Boolean);
  if (layers.length > 0) {
    style.backgroundImage = layers.join(", ");
    style.backgroundSize = "100% 100%";
  }
  let hairline: string | undefined;
  if (d.border) {
    if ("width" in d.border) {
      const side = d.border as BorderSide;
      // Chromium draws borders under 1 px as 1 px; an inset shadow keeps a 0.5 line thin.
      if (side.width > 0 && side.width < 1) hairline = `inset 0 0 0 ${side.width}px ${argb(side.color)}`;
      else style.border = sideCss(side);
    } else {
      style.borderTop = sideCss(d.border.top);
      style.borderRight = sideCss(d.border.right);
      style.borderBottom = sideCss(d.border.bottom);
      style.borderLeft = sideCss(d.border.left);
    }
  }
  if (d.borderRadius) style.borderRadius = d.borderRadius.toCss();
  const shadow = [hairline, shadowCss(d.boxShadow)].filter(Boolean).join(", ");
  if (shadow) style.boxShadow = shadow;
  return style;
}

/** A size: a number of px, or Infinity for "as wide (high) as the parent allows". */
function sizeStyle(width: number | undefined, height: number | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (width !== undefined) {
    if (Number.isFinite(width)) style.width = width;
    else style.alignSelf = "stretch";
  }
  if (height !== undefined) {
    if (Number.isFinite(height)) style.height = height;
    else style.height = "100%";
  }
  return style;
}

export interface PXRoundViewProps {
  width?: number;
  height?: number;
  alignment?: Alignment;
  margin?: Insets;
  padding?: Insets;
  backgroundColor?: number | null;
  /** An asset path, stretched to fill the box. */
  backgroundImage?: string;
  corner?: Corner | null;
  borderColor?: number | null;
  borderWidth?: number;
  boxShadow?: BoxShadow[];
  decoration?: BoxDecoration;
  clip?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function boxStyle(p: PXRoundViewProps): CSSProperties {
  const style: CSSProperties = {
    ...sizeStyle(p.width, p.height),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
  };
  if (p.alignment) {
    const [vertical, horizontal] = alignmentFlex[p.alignment];
    style.justifyContent = vertical;
    style.alignItems = horizontal;
  }
  if (p.decoration) return { ...style, ...decorationStyle(p.decoration) };
  return {
    ...style,
    ...decorationStyle({
      color: p.backgroundColor ?? undefined,
      image: p.backgroundImage,
      border:
        p.borderColor !== undefined && p.borderColor !== null && (p.borderWidth ?? 0) > 0
          ? { width: p.borderWidth ?? 0, color: p.borderColor }
          : undefined,
      borderRadius: p.corner ?? undefined,
      boxShadow: p.boxShadow,
    }),
  };
}

function PXRoundViewBox(props: PXRoundViewProps) {
  const { clip = false, corner, children, className } = props;
  const content = clip ? (
    <div className="px-round-view-clip" style={{ borderRadius: corner ? corner.toCss() : 0 }}>
      {children}
    </div>
  ) : (
    children
  );
  return (
    <div
      className={`px-round-view${props.alignment ? " px-round-view--aligned" : ""}${className ? ` ${className}` : ""}`}
      style={{ ...boxStyle(props), ...props.style }}
    >
      {content}
    </div>
  );
}

export interface PXRoundViewActionProps extends Omit<PXRoundViewProps, "clip"> {
  onTap?: (() => void) | null;
  /** Laid over the box while pressed; null: the theme's own. */
  highlightColor?: number | null;
  /** The spreading splash of a tap; null: the theme's own; transparent: none. */
  splashColor?: number | null;
}

interface Splash {
  x: number;
  y: number;
  size: number;
  id: number;
}

let splashIds = 0;

function PXRoundViewAction({
  onTap,
  highlightColor = Theme.actionHighlightColor,
  splashColor = 0x00000000,
  backgroundColor = 0xffffffff,
  padding,
  children,
  ...box
}: PXRoundViewActionProps) {
  const [pressed, setPressed] = useState(false);
  const [splash, setSplash] = useState<Splash | null>(null);
  const enabled = typeof onTap === "function";
  const highlight = highlightColor ?? Theme.highlightColor;
  const splashValue = splashColor ?? Theme.splashColor;
  const showSplash = splashValue >>> 24 !== 0;

  const release = () => {
    setPressed(false);
    setSplash(null);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    setPressed(true);
    if (showSplash) {
      const rect = e.currentTarget.getBoundingClientRect();
      const size = 2 * Math.hypot(rect.width, rect.height);
      setSplash({ x: e.clientX - rect.left, y: e.clientY - rect.top, size, id: ++splashIds });
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (enabled && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onTap();
    }
  };

  return (
    <PXRoundViewBox {...box} backgroundColor={backgroundColor}>
      <div
        className={`px-ink${box.alignment ? "" : " px-ink--fill"}${enabled ? " px-ink--enabled" : ""}`}
        data-pressed={pressed || undefined}
        role={enabled ? "button" : undefined}
        tabIndex={enabled ? 0 : undefined}
        style={{ borderRadius: box.corner ? box.corner.toCss() : undefined, padding: insetsCss(padding) }}
        onPointerDown={onPointerDown}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onKeyDown={onKeyDown}
        onClick={enabled ? () => onTap() : undefined}
      >
        {pressed && <span className="px-ink-highlight" style={{ backgroundColor: argb(highlight) }} />}
        {splash && (
          <span
            key={splash.id}
            className="px-ink-splash"
            style={{
              left: splash.x - splash.size / 2,
              top: splash.y - splash.size / 2,
              width: splash.size,
              height: splash.size,
              backgroundColor: argb(splashValue),
            }}
          />
        )}
        {children}
      </div>
    </PXRoundViewBox>
  );
}

/** `<PXRoundView>` is the plain box, `<PXRoundView.action>` the tappable one. */
export const PXRoundView = Object.assign(PXRoundViewBox, { action: PXRoundViewAction });
