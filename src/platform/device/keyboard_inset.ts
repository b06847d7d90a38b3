// How much of the bottom of the screen the soft keyboard covers, in px. On phones the web view does not
// resize (see capacitor.config.ts), so the keyboard plugin's events give the height (keyboard_inset.native.ts);
// in a browser the visual viewport shrinks instead (keyboard_inset.web.ts).

export interface KeyboardInsetPort {
  /** The current inset in px (0 while the keyboard is closed). */
  readonly value: number;
  /** Calls `listener` whenever the inset changes. */
  subscribe(listener: () => void): () => void;
}

const CSS_VARIABLE = "--kb-inset";

/** What every implementation shares: the value, its listeners and the CSS variable `--kb-inset`. The first
 * subscriber starts `listen`, the platform's own source of changes. */
export abstract class KeyboardInsetValue implements KeyboardInsetPort {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private listening = false;

  get value(): number {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      this.listening = true;
      try {
        this.listen();
      } catch {
        // no source of changes: the inset stays 0
      }
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected abstract listen(): void;

  protected update(px: number): void {
    const value = Number.isFinite(px) ? Math.max(0, Math.round(px)) : 0;
    if (value === this.current) return;
    this.current = value;
    if (typeof document !== "undefined") document.documentElement.style.setProperty(CSS_VARIABLE, `${value}px`);
    for (const listener of [...this.listeners]) listener();
  }
}
