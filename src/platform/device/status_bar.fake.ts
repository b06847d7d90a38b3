import type { StatusBarIcons, StatusBarPort } from "./status_bar";

/** Keeps what the app asked of the status bar. */
export class FakeStatusBar implements StatusBarPort {
  transparent = false;
  readonly icons: StatusBarIcons[] = [];

  setTransparent(): void {
    this.transparent = true;
  }

  setIcons(icons: StatusBarIcons): void {
    this.icons.push(icons);
  }
}
