// The status bar: transparent over the app, with dark or light icons.

/** "dark" icons for light backgrounds, "light" icons for dark ones. */
export type StatusBarIcons = "dark" | "light";

export interface StatusBarPort {
  /** Lets the pages draw under a fully transparent status bar. Never fails. */
  setTransparent(): void;
  /** Never fails. */
  setIcons(icons: StatusBarIcons): void;
}
