// Material icons, imported one by one as raw SVG at build time so that only these end up in the bundle.
import arrowBackIos from "@material-design-icons/svg/filled/arrow_back_ios.svg?raw";
import cancel from "@material-design-icons/svg/filled/cancel.svg?raw";
import chevronRight from "@material-design-icons/svg/filled/chevron_right.svg?raw";
import close from "@material-design-icons/svg/filled/close.svg?raw";
import dateRange from "@material-design-icons/svg/filled/date_range.svg?raw";
import expandMore from "@material-design-icons/svg/filled/expand_more.svg?raw";
import info from "@material-design-icons/svg/filled/info.svg?raw";
import keyboardArrowDown from "@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw";
import keyboardArrowUp from "@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw";
import pause from "@material-design-icons/svg/filled/pause.svg?raw";
import playArrow from "@material-design-icons/svg/filled/play_arrow.svg?raw";
import search from "@material-design-icons/svg/filled/search.svg?raw";
import skipNext from "@material-design-icons/svg/filled/skip_next.svg?raw";
import skipPrevious from "@material-design-icons/svg/filled/skip_previous.svg?raw";
import visibility from "@material-design-icons/svg/filled/visibility.svg?raw";
import visibilityOff from "@material-design-icons/svg/filled/visibility_off.svg?raw";
import type { CSSProperties } from "react";
import { argb } from "@/kit/tokens/colors";

const sources = {
  arrow_back_ios: arrowBackIos,
  cancel,
  chevron_right: chevronRight,
  close,
  date_range: dateRange,
  expand_more: expandMore,
  info,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_up: keyboardArrowUp,
  pause,
  play_arrow: playArrow,
  search,
  skip_next: skipNext,
  skip_previous: skipPrevious,
  visibility,
  visibility_off: visibilityOff,
} as const;

export type IconName = keyof typeof sources;

/** The drawing inside each file's <svg> element (the files are trusted, checked-in package content). */
const bodies = Object.fromEntries(
  Object.entries(sources).map(([name, svg]) => [
    name,
    svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, ""),
  ]),
) as Record<IconName, string>;

export interface IconProps {
  name: IconName;
  /** Width and height in px (default 24). */
  size?: number;
  /** 0xAARRGGBB (default: the current text colour). */
  color?: number;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
}

export function Icon({ name, size = 24, color, className, style, label }: IconProps) {
  return (
    <svg
      className={className ? `px-icon ${className}` : "px-icon"}
      data-icon={name}
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color === undefined ? "currentColor" : argb(color)}
      style={{ display: "block", flex: "none", ...style }}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: build-time SVG from the icon package, never user data
      dangerouslySetInnerHTML={{ __html: bodies[name] }}
    />
  );
}
