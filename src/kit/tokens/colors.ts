// Colours are written as 0xAARRGGBB numbers, as the design gives them, and turned into CSS here.

/** CSS colour text of a 0xAARRGGBB number. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours that carry a meaning across the app. */
export const Colors = {
  teal: 0xff3cb4b8,
  green: 0xff42e397,
  disabled: 0xffdcdcdc,
  title: 0xff222222,
  secondary: 0xff999999,
  divider: 0xffe6e6e6,
  error: 0xffe82320,
  white: 0xffffffff,
  primarySwatch: 0xff2196f3,
} as const;
