import type { SystemBackPort } from "./back_button";

/** A system back that a test presses; counts the attempts to leave the app. */
export class FakeSystemBack implements SystemBackPort {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
