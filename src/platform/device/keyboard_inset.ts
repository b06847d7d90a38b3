// How much of the bottom of the screen the soft keyboard covers, in px. On phones the web view does not
// resize (see capacitor.config.ts), so the keyboard plugin's events give the height; in a browser the
// visual viewport shrinks instead. Tests set the inset directly.
import { Keyboard } from "@capacitor/keyboard";
import { useSyncExternalStore } from "react";
import { isIOS, isNative } from "./detection";

type Listener = () => void;

const CSS_VARIABLE = "--kb-inset";

class KeyboardInset {
  private platformValue = 0;
  private testValue: number | null = null;
  private readonly listeners = new Set<Listener>();
  private stopPlatform: (() => void) | null = null;

  /** The current inset in px (0 while the keyboard is closed). */
  get value(): number {
    return this.testValue ?? this.platformValue;
  }

  /** Calls `listener` whenever the inset changes; the first subscriber starts listening to the platform. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (!this.stopPlatform) this.stopPlatform = this.listenToPlatform();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For tests (and the e2e harness): pretend a keyboard of `px` is open; null goes back to the real one. */
  setForTests(px: number | null): void {
    const before = this.value;
    this.testValue = px === null ? null : Math.max(0, px);
    if (this.value !== before) this.changed();
  }

  private setPlatform(px: number): void {
    const value = Number.isFinite(px) ? Math.max(0, Math.round(px)) : 0;
    if (value === this.platformValue) return;
    const before = this.value;
    this.platformValue = value;
    if (this.value !== before) this.changed();
  }

  private changed(): void {
    if (typeof document !== "undefined") document.documentElement.style.setProperty(CSS_VARIABLE, `${this.value}px`);
    for (const listener of [...this.listeners]) listener();
  }

  private listenToPlatform(): () => void {
    try {
      return isNative() ? this.listenToPlugin() : this.listenToViewport();
    } catch {
      return () => {};
    }
  }

  private listenToPlugin(): () => void {
    // Our own toolbar replaces the phone's previous/next bar.
    if (isIOS()) Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => {});
    const handles = [
      Keyboard.addListener("keyboardWillShow", (info) => this.setPlatform(info.keyboardHeight)),
      Keyboard.addListener("keyboardWillHide", () => this.setPlatform(0)),
    ];
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
    };
  }

  private listenToViewport(): () => void {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    const update = () => this.setPlatform(window.innerHeight - viewport.height - viewport.offsetTop);
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    update();
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }
}

export const keyboardInset = new KeyboardInset();

/** The keyboard inset in px; redraws when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (listener) => keyboardInset.subscribe(listener),
    () => keyboardInset.value,
    () => 0,
  );
}

declare global {
  interface Window {
    /** The e2e hook: `__kb.set(300)` pretends a 300 px keyboard is open, `__kb.set(null)` closes it. */
    __kb?: { set(px: number | null): void; get(): number };
  }
}

/** Makes `window.__kb` available (e2e harness only). */
export function installKeyboardInsetTestHook(): void {
  window.__kb = { set: (px) => keyboardInset.setForTests(px), get: () => keyboardInset.value };
}
