// JSON values as the service sends them. A plain JS number cannot tell 12 from 12.0, so the decoder below wraps
// whole numbers that were written with a fraction or an exponent in `JsonDouble`; non-whole numbers stay plain
// numbers (they cannot be mistaken for integers).

/** A JSON number written with a fraction or exponent whose value is whole (12.0, 1e3). */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export type Json = null | boolean | number | string | JsonDouble | Json[] | { [key: string]: Json };

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** True for a JSON integer (a number written without fraction or exponent). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** A decimal's text: shortest round-trip digits, at least one digit after the point for whole values. */
export function formatDouble(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  if (x === Number.POSITIVE_INFINITY) return "Infinity";
  if (x === Number.NEGATIVE_INFINITY) return "-Infinity";
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return Object.is(x, -0) ? "-0.0" : `${String(x)}.0`;
  return String(x);
}

function formatInteger(n: number): string {
  // Whole numbers from 1e21 on would print in exponent form; an integer is always written as its digits.
  return Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
}

/** The text form of any JSON value (what a text member holds). */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (typeof value === "number") return Number.isInteger(value) ? formatInteger(value) : formatDouble(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (value === null || value === undefined) return "null";
  return JSON.stringify(value);
}

/** JSON text of a decoded value; whole decimals keep their ".0" (20.0), which JSON.stringify would drop. */
export function stringifyJson(value: unknown): string {
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? formatDouble(value.value) : "null";
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(",")}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`);
    return `{${entries.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** Decodes JSON text, keeping whole decimals apart as `JsonDouble`. Throws `SyntaxError` on bad input. */
export function parseJson(text: string): Json {
  let pos = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${pos} of JSON text`);
  };
  const skipBlank = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
  };
  const literal = (word: string, value: Json): Json => {
    if (text.startsWith(word, pos)) {
      pos += word.length;
      return value;
    }
    return fail("Unexpected token");
  };

  const readString = (): string => {
    pos++; // opening quote
    let out = "";
    let start = pos;
    while (true) {
      if (pos >= text.length) fail("Unterminated string");
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail("Bad control character in string");
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const e = text[pos + 1];
      pos += 2;
      switch (e) {
        case '"':
        case "\\":
        case "/":
          out += e;
          break;
        case "b":
          out += "\b";
          break;
        case "f":
          out += "\f";
          break;
        case "n":
          out += "\n";
          break;
        case "r":
          out += "\r";
          break;
        case "t":
          out += "\t";
          break;
        case "u": {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("Bad unicode escape");
          out += String.fromCharCode(Number.parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          pos -= 2;
          fail("Bad escape");
      }
      start = pos;
    }
  };

  const numberPattern = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const readNumber = (): number | JsonDouble => {
    numberPattern.lastIndex = pos;
    const match = numberPattern.exec(text);
    if (!match) return fail("Bad number");
    pos = numberPattern.lastIndex;
    const value = Number(match[0]);
    if (match[2] === undefined && match[3] === undefined) return value;
    return Number.isInteger(value) ? new JsonDouble(value) : value;
  };

  const readValue = (): Json => {
    skipBlank();
    const c = text[pos];
    if (c === "{") {
      pos++;
      const obj: { [key: string]: Json } = {};
      skipBlank();
      if (text[pos] === "}") {
        pos++;
        return obj;
      }
      while (true) {
        skipBlank();
        if (text[pos] !== '"') fail("Expected a key");
        const key = readString();
        skipBlank();
        if (text[pos] !== ":") fail("Expected ':'");
        pos++;
        const value = readValue();
        // defineProperty: a "__proto__" key stays an ordinary key; the last duplicate wins.
        Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
        skipBlank();
        if (text[pos] === ",") {
          pos++;
          continue;
        }
        if (text[pos] === "}") {
          pos++;
          return obj;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (c === "[") {
      pos++;
      const list: Json[] = [];
      skipBlank();
      if (text[pos] === "]") {
        pos++;
        return list;
      }
      while (true) {
        list.push(readValue());
        skipBlank();
        if (text[pos] === ",") {
          pos++;
          continue;
        }
        if (text[pos] === "]") {
          pos++;
          return list;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return readString();
    if (c === "t") return literal("true", true);
    if (c === "f") return literal("false", false);
    if (c === "n") return literal("null", null);
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return readNumber();
    return fail(pos >= text.length ? "Unexpected end" : "Unexpected token");
  };

  const result = readValue();
  skipBlank();
  if (pos < text.length) fail("Unexpected text after JSON");
  return result;
}
