// Closing the on-screen keyboard: the focused field lets go of the focus, and the phone hides its keyboard.
import { Keyboard } from "@capacitor/keyboard";
import { isNative } from "./detection";

export function hideKeyboard(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  if (isNative()) Keyboard.hide().catch(() => {});
}
