import { setPortsForTests } from "@/platform/ports";
import { KeyboardInsetValue } from "./keyboard_inset";

/** A keyboard that a test (or the e2e harness) opens to `px` and closes with 0. */
export class FakeKeyboardInset extends KeyboardInsetValue {
  protected listen(): void {}

  set(px: number): void {
    this.update(px);
  }
}

declare global {
  interface Window {
    /** The e2e hook: `__kb.set(300)` pretends a 300 px keyboard is open, `__kb.set(null)` closes it. */
    __kb?: { set(px: number | null): void; get(): number };
  }
}

/** Puts a fake keyboard in and makes `window.__kb` drive it (e2e harness only). */
export function installKeyboardInsetTestHook(): void {
  const keyboard = new FakeKeyboardInset();
  setPortsForTests({ keyboardInset: keyboard });
  window.__kb = { set: (px) => keyboard.set(px ?? 0), get: () => keyboard.value };
}
