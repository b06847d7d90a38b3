// The system back and leaving the app.

export interface SystemBackPort {
  /** Calls `onBack` on every press of the system back; answers the canceller. */
  listen(onBack: () => void): () => void;
  /** Leaves the app where the platform allows it; elsewhere does nothing. Never fails. */
  exitApp(): void;
}
