// Which kind of build is running. Debug builds (the Vite dev server) write the debug log and the action log
// and let a failing view show its error; test and release builds do not. Tests may switch it.
let override: boolean | undefined;

export function isDebug(): boolean {
  return override ?? import.meta.env.DEV === true;
}

/** For tests only: force debug on or off; undefined goes back to the build's own mode. */
export function setDebugForTests(value: boolean | undefined): void {
  override = value;
}
