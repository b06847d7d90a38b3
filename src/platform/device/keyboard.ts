// Closing the on-screen keyboard.

export interface KeyboardPort {
  /** The focused field lets go of the focus and the keyboard closes. Never fails. */
  hide(): void;
}

/** Takes the focus from the focused field, which closes a browser's keyboard. */
export function blurFocusedField(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
