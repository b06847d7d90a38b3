// How long route transitions take. Tests set 0 so that every push and pop completes at once.
const DEFAULT_MS = 250;
let transitionMs = DEFAULT_MS;

export function currentTransitionMs(): number {
  return transitionMs;
}

/** For tests: the duration of every route transition in ms (0: none); undefined goes back to 250 ms. */
export function setTransitionMsForTests(ms: number | undefined): void {
  transitionMs = ms === undefined ? DEFAULT_MS : Math.max(0, ms);
}
