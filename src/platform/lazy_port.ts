// A port whose methods all answer promises, with its code fetched on the first call: the media ports that only
// some pages use stay out of the start-up code.
import { byName } from "./by_name";

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/** The port that `load` gives, reached through methods that wait for it first. */
export function onFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const port = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return byName(
    (name) =>
      (...args: unknown[]) =>
        port().then((it) => (it[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args)),
  ) as T;
}
