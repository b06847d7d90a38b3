import { useSyncExternalStore } from "react";
import { ports } from "@/platform/ports";

/** The keyboard inset in px; redraws when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (listener) => ports.keyboardInset.subscribe(listener),
    () => ports.keyboardInset.value,
    () => 0,
  );
}
