// When the start image was first on screen. Start-up keeps it standing for a second counted from then, so the
// time the app's code takes to arrive and run is spent inside that second rather than added to it.

let painted: Promise<number> | null = null;

/** Notes when the entry's early copy of the start image was painted (a `performance.now()` time). */
export function noteStartImagePainted(at: Promise<number>): void {
  painted = at;
}

/** When the start image was painted; without an early copy, the app's own copy is being drawn now. */
export function startImagePainted(): Promise<number> {
  return painted ?? Promise.resolve(performance.now());
}

/** Settles once the start image has stood for `ms`. */
export async function startImageShownFor(ms: number): Promise<void> {
  const since = await startImagePainted();
  const left = since + ms - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}

/** For tests: forget the noted time. */
export function resetStartImageClockForTests(): void {
  painted = null;
}
