// A port whose methods all answer promises, with its code fetched on the first call: the media ports that only
// some pages use stay out of the start-up code.

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/** The port that `load` gives, reached through methods that wait for it first. */
export function onFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy(Object.freeze({}) as T, {
    get(_target, name) {
      // Not a method: symbols, and the name a promise resolver probes for.
      if (typeof name !== "string" || name === "then") return undefined;
      return (...args: unknown[]) => {
        loaded ??= load().catch((error: unknown) => {
          loaded = undefined;
          throw error;
        });
        return loaded.then((port) => (port[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args));
      };
    },
  });
}
