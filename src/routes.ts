// Opening and closing pages by path. Page arguments travel inside the path as "?data=" followed by the
// JSON list of the UTF-8 bytes of the arguments' JSON text, which passes the router's splitting and query
// decoding unchanged.
import type { Parameters } from "@/vialto/src/common";

export type PageArgs = Record<string, unknown>;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Throws a TypeError naming the first value that has no JSON form (functions, NaN, class instances, …). */
function assertJsonValue(value: unknown, where: string, seen: Set<object>): void {
  if (value === null || typeof value === "string" || typeof value === "boolean") return;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return;
    throw new TypeError(`page argument ${where} is not a JSON value: ${value}`);
  }
  if (typeof value !== "object") throw new TypeError(`page argument ${where} is not a JSON value: ${typeof value}`);
  if (seen.has(value)) throw new TypeError(`page argument ${where} refers to itself`);
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (item === undefined) throw new TypeError(`page argument ${where}[${i}] is undefined`);
      assertJsonValue(item, `${where}[${i}]`, seen);
    });
  } else if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      // A key holding undefined simply drops out, as JSON has it.
      if (item !== undefined) assertJsonValue(item, `${where}.${key}`, seen);
    }
  } else {
    throw new TypeError(`page argument ${where} is not a JSON value: ${value.constructor?.name ?? "object"}`);
  }
  seen.delete(value);
}

function map2str(args: PageArgs): string {
  assertJsonValue(args, "args", new Set());
  const bytes = new TextEncoder().encode(JSON.stringify(args));
  return `[${bytes.join(",")}]`;
}

function str2map(text: string): PageArgs {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new SyntaxError("page arguments are not a list of bytes");
  const bytes = Uint8Array.from(list, (item) => {
    if (!Number.isInteger(item) || (item as number) < 0 || (item as number) > 255) {
      throw new SyntaxError(`page arguments hold a value that is not a byte: ${item}`);
    }
    return item as number;
  });
  const json = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  const map: unknown = JSON.parse(json);
  if (typeof map !== "object" || map === null || Array.isArray(map)) {
    throw new SyntaxError("page arguments are not a JSON object");
  }
  return map as PageArgs;
}

function transformData(parameters: Parameters): PageArgs {
  if (Object.hasOwn(parameters, "data")) return str2map(parameters.data[0]);
  return {};
}

/** Whether the parameters' arguments decode (a path from outside may hold anything). */
function argumentsDecode(parameters: Parameters): boolean {
  try {
    transformData(parameters);
    return true;
  } catch {
    return false;
  }
}

export class Routes {
  /** The encoded text of an argument map (without "?data="); throws for values that have no JSON form. */
  static _map2str(args: PageArgs): string {
    return map2str(args);
  }

  /** The argument map of an encoded text; throws when it does not decode to a JSON object. */
  static _str2map(text: string): PageArgs {
    return str2map(text);
  }

  /** The page's argument map from the router's parameters: the decoded "data", or an empty map. */
  static _transformData(parameters: Parameters): PageArgs {
    return transformData(parameters);
  }

  static _argumentsDecode(parameters: Parameters): boolean {
    return argumentsDecode(parameters);
  }
}
