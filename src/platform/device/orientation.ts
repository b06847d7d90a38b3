// Screen orientation: the app runs in portrait only.

export interface OrientationPort {
  /** Asks for portrait only; not awaited by the caller and never failing. */
  lockPortrait(): void;
}
