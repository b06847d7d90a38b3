// Screen orientation: the app runs in portrait, upright or upside down.

export interface OrientationPort {
  /** Keeps the app in the two portrait orientations; not awaited by the caller and never failing. */
  lockPortrait(): void;
}
