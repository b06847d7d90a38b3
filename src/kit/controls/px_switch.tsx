// An on/off switch in the look of the phone's own (the web build behaves as Android): a thumb on a short
// rounded track. It is controlled: it draws `value` and reports a flip through `onChanged`, so a page that
// redraws only after a save shows the new position only then. Without `onChanged` it is disabled.
import type { CSSProperties } from "react";
import { argb, Colors } from "@/kit/tokens/colors";
import "./px_switch.css";

/** The knob and track colours when off and when disabled. */
const SwitchColors = {
  inactiveThumb: 0xfffafafa,
  inactiveTrack: 0x52000000,
  disabledThumb: 0xffbdbdbd,
  disabledTrack: 0x1f000000,
} as const;

/** The track of a colour when on: the colour at half opacity. */
function halfAlpha(color: number): number {
  return ((color & 0x00ffffff) | 0x80000000) >>> 0;
}

export interface PXSwitchProps {
  value: boolean;
  /** Called with the new value when the patient flips the switch; absent: the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** Thumb colour when on (default teal 0xFF3CB4B8). */
  activeColor?: number;
  /** Track colour when on (default `activeColor` at half opacity). */
  activeTrackColor?: number;
  /** Accessible name, when no visible label names the switch. */
  label?: string;
  className?: string;
}

export function PXSwitch({
  value,
  onChanged,
  activeColor = Colors.teal,
  activeTrackColor,
  label,
  className,
}: PXSwitchProps) {
  const enabled = onChanged !== undefined;
  let thumb: number;
  let track: number;
  if (!enabled) {
    thumb = SwitchColors.disabledThumb;
    track = SwitchColors.disabledTrack;
  } else if (value) {
    thumb = activeColor;
    track = activeTrackColor ?? halfAlpha(activeColor);
  } else {
    thumb = SwitchColors.inactiveThumb;
    track = SwitchColors.inactiveTrack;
  }
  const style = { "--px-switch-thumb": argb(thumb), "--px-switch-track": argb(track) } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      data-on={value ? "" : undefined}
      className={className ? `px-switch ${className}` : "px-switch"}
      style={style}
      onClick={() => onChanged?.(!value)}
    >
      <span className="px-switch__track" />
      <span className="px-switch__thumb" />
    </button>
  );
}
