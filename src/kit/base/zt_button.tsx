// The app's styled button: the plain form and its primary (gradient), text-link and icon forms.
// Every form is a tappable round box that receives its fields as held: an absent field stays absent.
import type { ReactNode } from "react";
import { PXGap } from "@/kit/base/px_gap";
import { type BoxDecoration, Corner, type Insets, PXRoundView } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import "./zt_button.css";

export interface ZTButtonProps {
  margin?: Insets;
  padding?: Insets;
  width?: number;
  height?: number;
  onPressed?: (() => void) | null;
  corner?: Corner;
  /**
   * Colours here are 0xAARRGGBB numbers: 0xffdcdcdc is an opaque grey and 0x00000000 is fully
   * transparent.
   */
  backgroundColor?: number;
  splashColor?: number;
  borderColor?: number;
  borderWidth?: number;
  decoration?: BoxDecoration;
  children?: ReactNode;
  className?: string;
}

/**
 * Absent colours and an absent corner go on as null, and null, unlike undefined, does not set off
 * a JavaScript default value, so the round box can tell the two apart. The highlight is null in
 * every form. Width, height, border width and decoration pass through unchanged and may be
 * undefined.
 */
function ZTButtonView(p: ZTButtonProps) {
  return (
    <PXRoundView.action
      className={p.className ? `zt-button ${p.className}` : "zt-button"}
      margin={p.margin}
      onTap={p.onPressed ?? null}
      padding={p.padding}
      highlightColor={null}
      splashColor={p.splashColor ?? null}
      backgroundColor={p.backgroundColor ?? null}
      corner={p.corner ?? null}
      width={p.width}
      height={p.height}
      borderColor={p.borderColor ?? null}
      borderWidth={p.borderWidth}
      decoration={p.decoration}
    >
      {p.children}
    </PXRoundView.action>
  );
}

/**
 * `size` is a bare number, which React writes as pixels; `weight` stays unitless.
 */
function Label({ text, size, weight, color }: { text: string; size: number; weight: number; color: number }) {
  return (
    <span className="zt-button-label" style={{ fontSize: size, fontWeight: weight, color: argb(color) }}>
      {text}
    </span>
  );
}

const CORNER_5 = Corner.all(5);

export interface ZTButtonPrimaryProps {
  label: string;
  onPressed?: (() => void) | null;
  /**
   * True is not enough by itself: without a handler the button is still inactive.
   */
  enable?: boolean;
  /** Default 230; Infinity: as wide as the parent allows. */
  width?: number;
  height?: number;
  margin?: Insets;
  textSize?: number;
}

function ZTButtonPrimary({
  label,
  onPressed,
  enable = true,
  width = 230,
  height = 50,
  margin,
  textSize = 18,
}: ZTButtonPrimaryProps) {
  // One flag drives the tap handler, the gradient and the label colour, so look and behaviour
  // change together. `enable` true with no handler gives false: null handler, no gradient, grey
  // label.
  const enabled = enable && typeof onPressed === "function";
  return (
    <ZTButtonView
      className="zt-button-primary"
      margin={margin}
      width={width}
      height={height}
      onPressed={enabled ? onPressed : null}
      corner={CORNER_5}
      splashColor={0x00000000}
      decoration={{
        color: 0xffdcdcdc,
        borderRadius: CORNER_5,
        gradient: enabled ? { colors: [0xff3cb4b8, 0xff42e397] } : undefined,
      }}
    >
      <div className="zt-button-center">
        <Label text={label} size={textSize} weight={400} color={enabled ? 0xffffffff : 0xff999999} />
      </div>
    </ZTButtonView>
  );
}

export interface ZTButtonTextProps {
  /**
   * Null or absent leaves out the label but keeps the box; an empty string still creates the label
   * element.
   */
  label?: string | null;
  onPressed?: (() => void) | null;
  labelColor?: number;
  textSize?: number;
  margin?: Insets;
  padding?: Insets;
  corner?: Corner;
  height?: number;
}

/**
 * There is no `enable` here: the handler alone decides between the two label colours, and without
 * one the grey 0xff999a9c replaces even a `labelColor` the caller gave.
 */
function ZTButtonText({
  label,
  onPressed,
  labelColor = 0xff2196f3,
  textSize = 15,
  margin,
  padding,
  corner,
  height,
}: ZTButtonTextProps) {
  return (
    <ZTButtonView
      className="zt-button-text"
      margin={margin}
      padding={padding}
      corner={corner}
      height={height}
      onPressed={onPressed}
      splashColor={0x00000000}
    >
      {label !== undefined && label !== null && (
        <div className="zt-button-center">
          <Label text={label} size={textSize} weight={400} color={onPressed ? labelColor : 0xff999a9c} />
        </div>
      )}
    </ZTButtonView>
  );
}

export interface ZTButtonIconProps {
  icon: ReactNode;
  onPressed?: (() => void) | null;
  backgroundColor?: number;
  corner?: Corner;
  width?: number;
  /** A label after the icon. */
  label?: string;
  /** Only greys the label. */
  enable?: boolean;
}

/**
 * `enable` has no effect on tapping: with `enable` false and a handler the label is grey, yet the
 * box still receives the handler. A white label needs both.
 */
function ZTButtonIcon({ icon, onPressed, backgroundColor, corner, width, label, enable = true }: ZTButtonIconProps) {
  // Without a handler the box gets a 1px light border; otherwise both border fields stay
  // undefined. An empty `label` adds neither the gap nor the text.
  const inert = !onPressed;
  return (
    <ZTButtonView
      className="zt-button-icon"
      width={width}
      height={44}
      backgroundColor={backgroundColor}
      corner={corner}
      onPressed={onPressed}
      borderColor={inert ? 0xfff2f3f6 : undefined}
      borderWidth={inert ? 1 : undefined}
    >
      <div className="zt-button-center">
        {icon}
        {label && (
          <>
            <PXGap width={8} />
            <Label text={label} size={15} weight={500} color={enable && !inert ? 0xffffffff : 0xff999a9c} />
          </>
        )}
      </div>
    </ZTButtonView>
  );
}

/** `<ZTButton>` (plain), `<ZTButton.primary>`, `<ZTButton.text>`, `<ZTButton.icon>`. */
export const ZTButton = Object.assign(ZTButtonView, {
  primary: ZTButtonPrimary,
  text: ZTButtonText,
  icon: ZTButtonIcon,
});
