// The double back that leaves the app from the main tab.

/** How long after a refused back press a second one leaves the app (bound included). */
export const DOUBLE_BACK_MS = 1500;

/** True when the back press may leave the app; otherwise the caller restarts the window at `now`. */
export function backLeavesApp(now: number, lastBackPressedTime: number): boolean {
  return now - lastBackPressedTime <= DOUBLE_BACK_MS;
}
