// The look the kit falls back on where a control does not set its own values.
import type { CSSProperties } from "react";
import { argb } from "@/kit/tokens/colors";

export const Theme = {
  fontFamily: '-apple-system, Roboto, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  /** Press highlight when a control asks for the theme's own. */
  highlightColor: 0x66bcbcbc,
  /** Splash when a control asks for the theme's own. */
  splashColor: 0x66c8c8c8,
  /** Default press highlight of tappable boxes. */
  actionHighlightColor: 0x1f000000,
  /** Default text colour (black at 87 %). */
  textColor: 0xdd000000,
  appBarHeight: 56,
  appBarTitleSize: 20,
  appBarTitleWeight: 500,
  appBarActionSize: 14,
  appBarActionWeight: 500,
  keyboardToolbarHeight: 45,
  keyboardToolbarColor: 0xffeeeeee,
  /** Extra room kept between a focused field and the keyboard toolbar. */
  keyboardScrollPadding: 12,
} as const;

/** A CSS shadow for a material elevation (0: none). Negative offsets put the shadow above the box. */
export function elevationShadow(elevation: number, upward = false): string {
  if (elevation <= 0) return "none";
  if (elevation >= 8) return `0 ${upward ? -2 : 2}px 12px ${argb(0x33000000)}`;
  const y = Math.max(0.5, elevation);
  return `0 ${upward ? -y : y}px ${y * 2}px ${argb(0x33000000)}`;
}

/** A text style: size in px, CSS weight, 0xAARRGGBB colour, line height as a multiple of the size. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  height?: number;
  letterSpacing?: number;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : argb(style.color),
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
  };
}
