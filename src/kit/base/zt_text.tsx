// The app's styled text and its heading form.
import type { CSSProperties } from "react";
import { type Insets, insetsCss } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import "./zt_text.css";

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export interface ZTTextProps {
  text: string;
  size?: number;
  color?: number;
  weight?: number;
  /** Default zero insets; null: no padding wrapper at all. */
  padding?: Insets | null;
  maxLines?: number;
  textAlign?: TextAlign;
  /** Line height as a multiple of the font size. */
  height?: number;
  overflow?: TextOverflow;
  className?: string;
  style?: CSSProperties;
}

/**
 * Turns a line limit and an overflow mode into CSS. `fade` has no branch of its own and ends up
 * treated like `clip`.
 */
function clampStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  // Zero or a negative limit means no limit; an ellipsis then keeps the text from wrapping,
  // because `text-overflow` works on a line that overflows sideways.
  if (maxLines === undefined || maxLines <= 0) {
    return overflow === "ellipsis" ? { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "pre" } : {};
  }
  // `pre` stops wrapping but still honours line breaks in the text itself.
  if (maxLines === 1) {
    return {
      whiteSpace: "pre",
      overflow: overflow === "visible" ? "visible" : "hidden",
      textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
    };
  }
  // The `-webkit-box` display, the vertical orientation and the clamp are needed together; with
  // `maxLines` 3 the ellipsis falls at the end of the third line.
  if (overflow === "ellipsis") {
    return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" };
  }
  // Cut after the last whole line, without an ellipsis.
  return overflow === "visible" ? {} : { maxHeight: `calc(${maxLines} * 1lh)`, overflow: "hidden" };
}

/**
 * The caller's `style` is spread last and so overrides the computed font, colour and clamp values.
 */
function ZTTextView({
  text,
  size = 16,
  color = 0xdd000000,
  weight = 400,
  padding = 0,
  maxLines,
  textAlign,
  height,
  overflow,
  className,
  style,
}: ZTTextProps) {
  const view = (
    <div
      className={className ? `zt-text ${className}` : "zt-text"}
      style={{
        fontSize: size,
        color: argb(color),
        fontWeight: weight,
        lineHeight: height ?? undefined,
        textAlign,
        ...clampStyle(maxLines, overflow),
        ...style,
      }}
    >
      {text}
    </div>
  );
  // Undefined from a caller has already become 0 through the default, so passing null is the way
  // to drop the wrapper.
  if (padding === null || padding === undefined) return view;
  return (
    <div className="zt-text-padding" style={{ padding: insetsCss(padding) }}>
      {view}
    </div>
  );
}

export interface ZTTextTitleProps {
  text: string;
  color?: number;
  maxLines?: number;
  padding?: Insets;
  className?: string;
}

/**
 * `padding ?? null` matters: handing on undefined would bring back the zero-padding wrapper that a
 * heading leaves out by default.
 */
function ZTTextTitle({ text, color = 0xff222222, maxLines = 1, padding, className }: ZTTextTitleProps) {
  return (
    <ZTTextView
      text={text}
      size={15}
      weight={500}
      color={color}
      maxLines={maxLines}
      padding={padding ?? null}
      className={className}
    />
  );
}

/** `<ZTText text=… />`, and `<ZTText.title text=… />` for headings. */
export const ZTText = Object.assign(ZTTextView, { title: ZTTextTitle });
