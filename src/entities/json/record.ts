// One field table per record, one reader and one writer for all of them.
import { StringUtil } from "@/utils/string_util";
import { isJsonMap, JsonDouble, type JsonMap, textOf } from "./json_value";

/** A record's value of the wrong kind: the whole reading fails and no record is handed out. */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";
}

export interface RecordListKind<R> {
  readonly records: () => RecordClass<R>;
}

export type FieldKind = "int" | "double" | "text" | "date" | "texts" | RecordListKind<unknown>;

/** [JSON key, member name, kind], in reading and writing order. */
export type Field = readonly [key: string, member: string, kind: FieldKind];

export interface RecordClass<R> {
  new (): R;
  readonly typeName: string;
  readonly fields: readonly Field[];
}

/** A member holding a list of records of one type (the thunk lets tables name records declared later). */
export function records<R>(type: () => RecordClass<R>): RecordListKind<R> {
  return { records: type };
}

type KindValue<K> = K extends "int" | "double"
  ? number
  : K extends "text"
    ? string
    : K extends "date"
      ? Date
      : K extends "texts"
        ? string[]
        : K extends RecordListKind<infer R>
          ? R[]
          : never;

type Members<F extends readonly Field[]> = { -readonly [E in F[number] as E[1]]?: KindValue<E[2]> };

export interface RecordBase {
  /** Fills this record from a JSON object and returns it; throws `JsonFormatError` on a value of the wrong kind. */
  fromJson(json: unknown): this;
  /** A new JSON object in the table's key order. */
  toJson(): JsonMap;
}

export function defineRecord<const F extends readonly Field[]>(typeName: string, fields: F) {
  class Record {
    // Never rely on the class's own name: a minifier renames it.
    static readonly typeName = typeName;
    static readonly fields: readonly Field[] = fields;

    fromJson(json: unknown): this {
      return readRecord(fields, this, json, typeName);
    }

    toJson(): JsonMap {
      return writeRecord(fields, this);
    }
  }
  return Record as unknown as { new (): RecordBase & Members<F>; readonly typeName: string; readonly fields: F };
}

// ---- reading ----

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const DOUBLE_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const DATE_TEXT = /^(\d+)-(\d+)-(\d+)/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function kindName(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value instanceof JsonDouble) return "a number";
  if (value === null) return "null";
  return typeof value === "object" ? "an object" : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongKind(where: string, wanted: string, value: unknown): never {
  throw new JsonFormatError(`${where}: expected ${wanted}, got ${kindName(value)}`);
}

/** Integers are JS numbers: exact up to 2^53, which no id or time stamp of the service comes near. */
function parseIntegerText(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const value = match[1] === "-" ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(value);
}

function readInt(value: unknown, where: string): number | undefined {
  if (typeof value === "string") return parseIntegerText(value);
  const n = value instanceof JsonDouble ? value.value : value;
  if (typeof n !== "number") return wrongKind(where, "an integer", value);
  if (!Number.isFinite(n)) return wrongKind(where, "a finite number", value);
  return Math.trunc(n) + 0; // + 0 turns -0 into 0
}

function readDouble(value: unknown, where: string): number | undefined {
  if (typeof value === "string") return DOUBLE_TEXT.test(value) ? Number(value.trim()) : undefined;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === "number") return value;
  return wrongKind(where, "a number", value);
}

function readDate(value: unknown, where: string): Date {
  const text = textOf(value);
  const match = DATE_TEXT.exec(text);
  if (!match) throw new JsonFormatError(`${where}: "${text}" is not a date of the form yyyy-MM-dd`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  // setFullYear, not the Date constructor: years 0 to 99 stay what they say.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // A month 13 or a day 40 would roll over into another day: refuse it rather than hold a wrong date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new JsonFormatError(`${where}: "${text}" is no day of the calendar`);
  }
  return date;
}

function readRecordList(value: unknown, kind: RecordListKind<unknown>, where: string): unknown[] {
  if (!Array.isArray(value)) return wrongKind(where, "a list", value);
  const type = kind.records();
  return value.map((item, i) => {
    if (!isJsonMap(item)) return wrongKind(`${where}[${i}]`, "an object", item);
    return readRecord(type.fields, new type() as object, item, type.typeName);
  });
}

function readTexts(value: unknown, where: string): string[] {
  if (!Array.isArray(value)) return wrongKind(where, "a list", value);
  // A null item is no address at all; it is left out rather than becoming the text "null".
  return value.filter((item) => item !== null && item !== undefined).map(textOf);
}

function readValue(kind: FieldKind, value: unknown, where: string): unknown {
  switch (kind) {
    case "int":
      return readInt(value, where);
    case "double":
      return readDouble(value, where);
    case "text":
      return textOf(value);
    case "date":
      return readDate(value, where);
    case "texts":
      return readTexts(value, where);
    default:
      return readRecordList(value, kind, where);
  }
}

export function readRecord<R extends object>(fields: readonly Field[], record: R, json: unknown, typeName: string): R {
  if (!isJsonMap(json)) return wrongKind(typeName, "an object", json);
  const target = record as Record<string, unknown>;
  for (const [key, member, kind] of fields) {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === null || value === undefined) continue;
    const where = `${typeName}."${key}"`;
    const read = readValue(kind, value, where);
    // Text that is no number leaves the member as it was; that is no failure.
    if (read !== undefined) target[member] = read;
  }
  return record;
}

// ---- writing ----

function isSetDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function writeRecord(fields: readonly Field[], record: object): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, member, kind] of fields) {
    const value = source[member];
    switch (kind) {
      case "int":
      case "double":
      case "text":
        out[key] = value ?? null;
        break;
      case "texts":
        out[key] = Array.isArray(value) ? [...value] : null;
        break;
      case "date":
        if (isSetDate(value)) out[key] = StringUtil.formatDay(value);
        break;
      default:
        if (Array.isArray(value)) {
          out[key] = value.map((item) => (item as { toJson(): JsonMap }).toJson());
        }
    }
  }
  return out;
}
