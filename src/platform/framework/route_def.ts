// A page's route definition: its path, its page name, its arguments (kind, reader and writer) and where its code
// comes from. The route table is the list of these; `Routes.pushPage` is typed from it, so that an opener that
// passes a wrong or missing argument does not compile.
import { argBool, argInt, argList, argRecord, argText, PageArgumentError } from "./args";
import { type ActionMap, type DeclaredActions, declarePage, type PageDeclaration } from "./declaration";

export { actions } from "./declaration";

import { describeError } from "./describe_error";
import { frameworkLog } from "./log_sink";
import type { Page } from "./types";

type JsonMap = Record<string, unknown>;

/** A record class of the data model: made empty, filled from its JSON map, written back to one. */
export interface RecordType<R> {
  new (): R;
  readonly typeName: string;
}

interface JsonRecord {
  fromJson(json: unknown): unknown;
  toJson(): JsonMap;
}

export interface ArgSpec<T, Required extends boolean = boolean> {
  /** "text", "int", "bool", "record UserFormEntity", "list VideoEntity". */
  readonly kind: string;
  readonly required: Required;
  /** Reads the argument from the decoded map; absent or null gives undefined. */
  read(args: JsonMap, key: string): T | undefined;
  /** The argument's JSON form for the path. */
  write(value: T): unknown;
  /** Phantom, for the types only. */
  readonly value?: T;
}

function spec<T>(kind: string, read: ArgSpec<T>["read"], write: (value: T) => unknown) {
  const required: ArgSpec<T, true> = Object.freeze({ kind, required: true, read, write });
  return required;
}

function recordReader<R>(type: RecordType<R>) {
  return (json: JsonMap): R => (new type() as unknown as JsonRecord).fromJson(json) as R;
}

/** A record argument that is not a readable map counts as absent: the page starts as if none was given. */
function lenient<T>(key: string, typeName: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    frameworkLog(`page argument "${key}" is not a readable ${typeName}: ${describeError(error)}`);
    return undefined;
  }
}

const writeRecord = (record: unknown): JsonMap => (record as JsonRecord).toJson();

/** The kinds of page arguments. Every argument is required of the opener unless wrapped in `optional`. */
export const arg = {
  text: spec<string>("text", argText, (value) => value),
  int: spec<number>("int", argInt, (value) => value),
  bool: spec<boolean>("bool", argBool, (value) => value),
  /** A record, carried as its JSON map. */
  record<R>(type: RecordType<R>): ArgSpec<R, true> {
    return spec<R>(
      `record ${type.typeName}`,
      (args, key) => lenient(key, type.typeName, () => argRecord(args, key, recordReader(type))),
      writeRecord,
    );
  },
  /** A list of records, carried as a list of JSON maps; an empty list reads as no list. */
  list<R>(type: RecordType<R>): ArgSpec<R[], true> {
    return spec<R[]>(
      `list ${type.typeName}`,
      (args, key) => lenient(key, `list of ${type.typeName}`, () => argList(args, key, recordReader(type))),
      (list) => list.map(writeRecord),
    );
  },
};

/** An argument the opener may leave out. */
export function optional<T>(argument: ArgSpec<T, true>): ArgSpec<T, false> {
  return Object.freeze({ ...argument, required: false as const });
}

export type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;

type ValueOf<S> = S extends ArgSpec<infer T> ? T : never;
type RequiredKeys<A> = { [K in keyof A]: A[K] extends ArgSpec<unknown, true> ? K : never }[keyof A];
type OptionalKeys<A> = Exclude<keyof A, RequiredKeys<A>>;

/** What an opener passes: every required argument, any optional one. */
export type OpenArgs<A> = { [K in RequiredKeys<A>]: ValueOf<A[K]> } & {
  [K in OptionalKeys<A>]?: ValueOf<A[K]> | null;
};

/** What the page reads: every argument may be absent (a path from the service may carry none). */
export type ReadArgs<A> = { readonly [K in keyof A]: ValueOf<A[K]> | undefined };

/** Whether an opener must pass arguments at all. */
export type HasRequired<A> = [RequiredKeys<A>] extends [never] ? false : true;

export interface RouteDefinition<P extends string = string, A extends ArgSpecs = ArgSpecs> {
  readonly path: P;
  /** The page's name: its action-log tag. */
  readonly name: string;
  readonly args: A;
  /** The page's code, fetched on its first opening; a page without it is built with the start-up code. */
  readonly load?: () => Promise<Page>;
}

/**
 * Declares a route: its path, its page's name, its arguments and its actions, and where the page's code comes
 * from. The path and argument kinds become the types of `Routes.pushPage` for that path; the page is made from
 * the route with `makePage`.
 */
export function defineRoute<
  const P extends string,
  const N extends string,
  const A extends ArgSpecs = Record<never, never>,
  M extends ActionMap = Record<never, never>,
  B extends string = never,
>(definition: {
  path: P;
  name: N;
  args?: A;
  actions?: DeclaredActions<M, B>;
  load?: () => Promise<Page>;
}): RouteDefinition<P, A> & PageDeclaration<N, M, B>;
export function defineRoute(definition: {
  path: string;
  name: string;
  args?: ArgSpecs;
  load?: () => Promise<Page>;
}): RouteDefinition {
  const { path, name, args = {}, load } = definition;
  return Object.freeze({ ...declarePage({ name }), path, args, ...(load ? { load } : {}) });
}

/** Reads a raw argument map (decoded from the path) with the route's argument kinds; unknown keys are dropped. */
export function readArgs<A extends ArgSpecs>(args: A, raw: JsonMap | null | undefined): ReadArgs<A> {
  const source = raw ?? {};
  const result: Record<string, unknown> = {};
  for (const [key, argument] of Object.entries(args)) result[key] = argument.read(source, key);
  return Object.freeze(result) as ReadArgs<A>;
}

/**
 * Whether a raw argument map from outside (a path the service names) holds only the route's own arguments, each
 * of its kind: a text, a whole number, a boolean, a map its record reads, a list of such maps; null counts as absent.
 */
export function argsFit(args: ArgSpecs, raw: JsonMap): boolean {
  return Object.entries(raw).every(([key, value]) => {
    const argument = Object.hasOwn(args, key) ? args[key] : undefined;
    if (!argument) return false;
    if (value === null || (Array.isArray(value) && value.length === 0 && argument.kind.startsWith("list "))) {
      return true;
    }
    try {
      return argument.read({ [key]: value }, key) !== undefined;
    } catch {
      return false;
    }
  });
}

/** Writes typed arguments as their JSON forms; absent values are left out, null ones travel as null. */
export function writeArgs(args: ArgSpecs, values: Readonly<Record<string, unknown>>): JsonMap {
  const result: JsonMap = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    const argument = Object.hasOwn(args, key) ? args[key] : undefined;
    if (!argument) throw new PageArgumentError(`page argument "${key}" is not one of the route's arguments`);
    result[key] = value === null ? null : argument.write(value);
  }
  return result;
}
