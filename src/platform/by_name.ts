// An object whose members are made from their names when first read, for maps whose names only the types know
// (a page's action creators, a port's methods).

/** Each member `make(name)`, made once; symbols and `then` read as absent, so the object is never taken for a promise. */
export function byName<T>(make: (name: string) => T): Record<string, T> {
  const made = new Map<string, T>();
  return new Proxy(Object.freeze({}) as Record<string, T>, {
    get(_target, name) {
      if (typeof name !== "string" || name === "then") return undefined;
      let value = made.get(name);
      if (value === undefined) {
        value = make(name);
        made.set(name, value);
      }
      return value;
    },
  });
}
