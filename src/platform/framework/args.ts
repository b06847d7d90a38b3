// Typed readers of a page's argument map. An absent key (or null) gives undefined, or the default when one is
// given; a value of another kind is the opener's fault and throws.
import type { PageArgs } from "./types";

/**
 * Still a TypeError, so a catch that tests for TypeError also takes it; the name tells the two
 * apart in logs.
 */
export class PageArgumentError extends TypeError {
  override name = "PageArgumentError";
}

type JsonMap = Record<string, unknown>;

/**
 * Arrays are tested first because typeof calls them "object" too. Numbers split by value: 2 gives
 * "int", 2.5 gives "number".
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "number";
  return typeof value === "object" ? "map" : typeof value;
}

/**
 * The never return type lets the readers use this as a branch of a conditional without widening
 * their own result type.
 */
function wrongKind(key: string, wanted: string, value: unknown): never {
  throw new PageArgumentError(`page argument "${key}" should be ${wanted}, got ${kindOf(value)}`);
}

/**
 * typeof null is "object", hence the separate null test.
 */
function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Folds a missing map, an absent key and null into undefined, so the readers need a single test
 * for absence. Values such as "", 0 and false pass through unchanged.
 */
function read(args: PageArgs | null | undefined, key: string): unknown {
  const value = args ? args[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Without a default the caller has to handle undefined; the second overload, with one, promises a
 * string.
 */
export function argText(args: PageArgs | null | undefined, key: string): string | undefined;
export function argText(args: PageArgs | null | undefined, key: string, def: string): string;
export function argText(args: PageArgs | null | undefined, key: string, def?: string): string | undefined {
  const value = read(args, key);
  // Compares with undefined rather than testing for falsy, so a title of "" comes back as "" and
  // not as the default.
  if (value === undefined) return def;
  return typeof value === "string" ? value : wrongKind(key, "text", value);
}

export function argInt(args: PageArgs | null | undefined, key: string): number | undefined;
export function argInt(args: PageArgs | null | undefined, key: string, def: number): number;
export function argInt(args: PageArgs | null | undefined, key: string, def?: number): number | undefined {
  const value = read(args, key);
  if (value === undefined) return def;
  // Nothing is rounded or parsed: 2.5, NaN and the text "2" all throw.
  return typeof value === "number" && Number.isInteger(value) ? value : wrongKind(key, "int", value);
}

export function argBool(args: PageArgs | null | undefined, key: string): boolean | undefined;
export function argBool(args: PageArgs | null | undefined, key: string, def: boolean): boolean;
export function argBool(args: PageArgs | null | undefined, key: string, def?: boolean): boolean | undefined {
  const value = read(args, key);
  if (value === undefined) return def;
  // Takes real booleans only; 1 or "true" throws instead of being converted.
  return typeof value === "boolean" ? value : wrongKind(key, "bool", value);
}

/** A record carried as its JSON map, rebuilt with its reader. */
export function argRecord<T>(
  args: PageArgs | null | undefined,
  key: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  const value = read(args, key);
  if (value === undefined) return undefined;
  // fromJson sees nothing but a map, and whatever it throws reaches the caller as it is.
  return isJsonMap(value) ? fromJson(value) : wrongKind(key, "a record map", value);
}

/** A list of records carried as JSON maps; an absent or empty list gives no list. */
export function argList<T>(
  args: PageArgs | null | undefined,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const value = read(args, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return wrongKind(key, "a list of record maps", value);
  // Callers therefore can't tell an empty list from an absent one, and a list they do receive has
  // at least one item.
  if (value.length === 0) return undefined;
  // The first item of another kind throws, so no partial list is returned. The index goes into the
  // key: a text at position 1 of "mixed" is reported as "mixed[1]".
  return value.map((item, index) =>
    isJsonMap(item) ? fromJson(item) : wrongKind(`${key}[${index}]`, "a record map", item),
  );
}
